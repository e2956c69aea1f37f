/*
 * Checks that the drawing tools, the app configuration and the image folders agree. The job list
 * is built once and compared with the app's entries in order, then by sorted file name with the
 * main folder and its thumbnails.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { galleryDashboardTile, galleryPictures } from '../../src/config/values/appData.ts';
import { COVER, GALLERY_DIR, jobs } from './pictures.mjs';

const drawn = jobs(GALLERY_DIR);
const onDisk = (sub) =>
  readdirSync(join(import.meta.dirname, `../../${GALLERY_DIR}/${sub}`))
    .filter((f) => f.endsWith('.jpg'))
    .sort();

describe('the bundled pictures and the app configuration', () => {
  it('draws the gallery the app shows, in its order and under its titles', () => {
    const app = galleryPictures().entries.map((p) => [`public/${p.image.assetName}`, p.title]);
    // The cover is a job but not a gallery entry, so it is left out before comparing.
    const tools = drawn
      .filter((j) => j.style !== 'cover')
      .map((j) => [`${j.dir}/${j.file}`, j.title]);
    expect(tools).toEqual(app);
  });

  it("draws the dashboard tile's cover where the tile looks for it", () => {
    expect(`public/${galleryDashboardTile().style.image.assetName}`).toBe(
      `${GALLERY_DIR}/${COVER.file}`,
    );
  });

  it('has every picture and thumbnail on disk, and nothing else', () => {
    // Directory order is not the display order, so both sides are sorted.
    const expected = drawn.map((j) => j.file).sort();
    expect(onDisk('.')).toEqual(expected);
    expect(onDisk('small')).toEqual(expected);
  });
});
