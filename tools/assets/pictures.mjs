// What to draw: the gallery's pictures, read from the app's own configuration so that the two
// cannot drift apart, plus the dashboard tile's cover, and the sizes of the files written.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const GALLERY_DIR = 'public/downloaded_assets/photogallery_1674647836_740a7e3c8c';

/** The gallery's pictures in display order, as the app lists them. */
export const PICTURES = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../src/config/values/pictures.json'), 'utf8'),
).map(({ stamp, title }) => ({ file: `file_${stamp}.jpg`, title }));

// Cover of the gallery's dashboard tile.
export const COVER = { file: 'file_1674648785712.jpg', title: 'Tavel Wallpapers' };

// Scene styles cycle through the display order so that neighbours in the grid differ;
// everything else about a picture (palette, layout, shapes) comes from its title.
const STYLES = [
  'mountains',
  'waves',
  'lake',
  'blobs',
  'night',
  'dunes',
  'forest',
  'marble',
  'ocean',
  'aurora',
  'hills',
  'planet',
];

export const WIDTH = 1080;
export const HEIGHT = 1920;
export const SMALL_WIDTH = 400;
export const SMALL_HEIGHT = Math.round((HEIGHT * SMALL_WIDTH) / WIDTH); // 711
export const QUALITY = 85;
export const SMALL_QUALITY = 80;

/** Every file to render, with its scene style, into `dir`. */
export function jobs(dir) {
  const list = PICTURES.map((p, i) => ({
    ...p,
    style: i === PICTURES.length - 1 ? 'green' : STYLES[i % STYLES.length],
  }));
  list.push({ ...COVER, style: 'cover' });
  return list.map((j) => ({ ...j, dir }));
}
