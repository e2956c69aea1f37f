/*
 * Checks the assembled app configuration and the shared builders behind it against fixed expected
 * values. The tests call the builders directly, since each one hands back the same object on every
 * read, so identity checks with toBe show that two parts of the configuration really point at one
 * record. Several tests find an activity by its place in the list: gallery at 0, dashboard at 1,
 * about at 2. A change to the picture list moves several expected numbers together, among them the
 * count, the keyword total and the badge.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
} from '../ActivityConfig';
import { MissingValueError } from '../ActivityEntry';
import { DrawerActivityItem } from '../AppDrawer';
import { searchTypeText, gridTileStyleText } from '../enums';
import {
  activityList,
  appDrawer,
  buildAppConfig,
  DASHBOARD_ROUTE,
  dashboardActivityConfig,
  GALLERY_ROUTE,
  galleryActivityConfig,
  galleryActivityEntry,
  galleryDashboardTile,
  interstitialPlacements,
} from './appData';

describe('configuration values', () => {
  it('lists gallery, dashboard and about, and opens on the dashboard', () => {
    const config = buildAppConfig();
    // Order matters as well as content: later tests read the dashboard entry at index 1 and the
    // about entry at index 2.
    expect(config.activities.map((e) => e.config.routeName)).toEqual([
      GALLERY_ROUTE,
      DASHBOARD_ROUTE,
      '/about',
    ]);
    expect(config.startRoute).toBe(DASHBOARD_ROUTE);
    expect(config.activities.map((e) => e.config)).toEqual([
      expect.any(GalleryActivityConfig),
      expect.any(DashboardActivityConfig),
      expect.any(AboutActivityConfig),
    ]);
    expect(config.interstitialIntervalMs).toBe(120000);
    expect(config.versionCode).toBe(3000);
  });

  it('is frozen throughout: nothing reachable from it can be changed', () => {
    const unfrozen: string[] = [];
    // Remembers visited objects, so a record reached by two paths is walked once and a reference
    // cycle cannot recurse forever.
    const seen = new Set<object>();
    const walk = (value: unknown, path: string): void => {
      if (typeof value !== 'object' || value === null || seen.has(value)) return;
      seen.add(value);
      if (!Object.isFrozen(value)) unfrozen.push(path);
      // Map entries are not own properties, so the key loop below would pass them by; the values
      // are walked here instead.
      if (value instanceof Map) for (const [k, v] of value) walk(v, `${path}.get(${String(k)})`);
      // Reflect.ownKeys also returns symbol and non-enumerable keys, which Object.keys would leave
      // out.
      for (const key of Reflect.ownKeys(value)) {
        walk((value as Record<PropertyKey, unknown>)[key], `${path}.${String(key)}`);
      }
    };
    walk(buildAppConfig(), 'config');
    expect(unfrozen).toEqual([]);
    // An empty unfrozen list would also result from a walk that reached almost nothing; this lower
    // bound shows that it went deep.
    expect(seen.size).toBeGreaterThan(50);
  });

  it('shares one object per value', () => {
    expect(activityList()).toBe(activityList());
    const drawerItem = appDrawer().items[0];
    expect(drawerItem).toBeInstanceOf(DrawerActivityItem);
    // Index 1 is the dashboard, so the drawer opens the very record that the activity list holds.
    expect((drawerItem as DrawerActivityItem).activity).toBe(activityList()[1]!.config);
    expect(galleryDashboardTile().style.targetActivity).toBe(galleryActivityConfig());
    expect(buildAppConfig().interstitialPlacements[0]).toBe(interstitialPlacements()[0]);
    // Two themes built by one rule: equal, not the same object.
    const dashTheme = dashboardActivityConfig().theme!;
    const galTheme = galleryActivityConfig().theme!;
    expect(dashTheme).not.toBe(galTheme);
    expect(dashTheme.equals(galTheme)).toBe(true);
  });

  it('holds the 75 pictures in display order with their files and titles', () => {
    const pictures = galleryActivityConfig().pictures.entries;
    expect(pictures).toHaveLength(75);
    expect(pictures[0]!.image.assetName).toBe(
      'downloaded_assets/photogallery_1674647836_740a7e3c8c/file_1674649786140.jpg',
    );
    expect(pictures[36]!.fileName).toBe('tavels-3144597.jpg');
    expect(pictures[74]!.title).toBe('green tavel-3144597');
    expect(pictures[74]!.fileName).toBe('green tavel-3144597.jpg');
    // A name without a 13-digit stamp makes exec return null, and reading its group then throws
    // and fails the test.
    const stamps = pictures.map((p) => Number(/file_(\d{13})\.jpg$/.exec(p.image.assetName)![1]));
    // The strict comparison demands falling stamps from first to last, which also rules out
    // duplicates.
    expect(stamps.every((s, i) => i === 0 || s < stamps[i - 1]!)).toBe(true);
    expect(pictures.every((p) => p.description === '')).toBe(true);
  });

  it('builds the gallery keywords from its pictures, and a badge from the count', () => {
    const keywords = galleryActivityConfig().keywords;
    // Two fixed words plus two per picture: 2 + 2 × 75 = 152.
    expect(keywords).toHaveLength(152);
    expect(keywords.slice(0, 4)).toEqual(['photo', 'gallery', 'tavels-459299', 'tavels-459299']);
    expect(galleryDashboardTile().badge).toBe('75');
    expect(dashboardActivityConfig().keywords).toEqual([]);
  });

  it('hands out the gallery tile only under the dashboard', () => {
    expect(galleryActivityEntry().tileFor(DASHBOARD_ROUTE)).toBe(galleryDashboardTile());
    // Asking under a parent route that has no tile throws; it does not return undefined.
    expect(() => galleryActivityEntry().tileFor('/about')).toThrow(MissingValueError);
    expect(activityList()[1]!.tiles.size).toBe(0);
    expect(activityList()[2]!.tiles.size).toBe(0);
  });

  it('never equates records of different kinds', () => {
    const d = dashboardActivityConfig();
    const g = galleryActivityConfig();
    expect(d.equals(g)).toBe(false);
    expect(g.equals(galleryActivityConfig())).toBe(true);
  });

  it('decodes the launch notice body to its text', () => {
    const body = buildAppConfig().launchNotice.body;
    expect(body).toHaveLength(252);
    // atob yields one character per byte, so the bytes are collected first and then read as UTF-8.
    expect(new TextDecoder().decode(Uint8Array.from(atob(body), (c) => c.charCodeAt(0)))).toMatch(
      /^We use device identifiers .* analytics partners\.$/,
    );
  });

  it('names its enumerations as the builder does', () => {
    expect(searchTypeText('none')).toBe('SearchType.none');
    expect(gridTileStyleText('imageOnly')).toBe('GridTileStyle.imageOnly');
  });
});
