import { afterEach, describe, expect, it } from 'vitest';
import { DashboardActivityConfig } from '../../config/ActivityConfig';
import { AppConfig } from '../../config/AppConfig';
import { DashboardItemLink } from '../../config/DashboardItemLink';
import {
  buildAppConfig,
  DASHBOARD_ROUTE,
  dashboardActivityConfig,
  GALLERY_ROUTE,
  galleryDashboardTile,
} from '../../config/values/appData';
import { resetGuardedZone, runGuarded } from '../../platform/zone/GuardedZone';
import { DASHBOARD_TILE_SIZE, dashboardTiles, staggeredLayout, tileSizeOf } from './dashboardTiles';

/** A fresh dashboard record (the app's own keeps its tiles for the whole run). */
function dashboardWith(items: DashboardItemLink[]): DashboardActivityConfig {
  return new DashboardActivityConfig(dashboardActivityConfig(), items, 2);
}

/** The app's configuration, counting reads of its activity list. */
function countingAppConfig(): { app: AppConfig; reads: () => number } {
  let reads = 0;
  const app = new Proxy(buildAppConfig(), {
    get: (target, key, receiver) => {
      if (key === 'activities') reads++;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  return { app, reads: () => reads };
}

describe('dashboard tile list', () => {
  afterEach(() => resetGuardedZone());

  it('resolves the gallery item to the gallery tile, once for the whole run', () => {
    const { app, reads } = countingAppConfig();
    const config = dashboardWith([new DashboardItemLink(GALLERY_ROUTE, DASHBOARD_ROUTE)]);
    const first = dashboardTiles(config, app);
    const readsAfterFirst = reads();
    const second = dashboardTiles(config, app);
    expect(first).toEqual([galleryDashboardTile()]);
    expect(second).toBe(first);
    expect(reads()).toBe(readsAfterFirst);
  });

  it('leaves out and reports items without a tile, keeping the others', () => {
    const errors: unknown[] = [];
    runGuarded(
      () => {},
      (e) => void errors.push(e),
    );
    const config = dashboardWith([
      new DashboardItemLink('/nowhere', DASHBOARD_ROUTE),
      new DashboardItemLink(GALLERY_ROUTE, DASHBOARD_ROUTE),
      new DashboardItemLink(GALLERY_ROUTE, '/about'),
    ]);
    expect(dashboardTiles(config, buildAppConfig())).toEqual([galleryDashboardTile()]);
    expect(errors.map((e) => (e as Error).message)).toEqual([
      expect.stringContaining('/nowhere'),
      expect.stringContaining('no tile under /about'),
    ]);
  });
});

describe('staggered grid', () => {
  it('gives the gallery tile the dashboard tile’s two columns by two cells', () => {
    expect(tileSizeOf(galleryDashboardTile())).toEqual(DASHBOARD_TILE_SIZE);
  });

  it.each([
    {
      columns: 2,
      expected: [
        { column: 0, span: 2, top: 0, cells: 2 },
        { column: 0, span: 2, top: 2, cells: 2 },
      ],
      rows: 4,
    },
    {
      columns: 4,
      expected: [
        { column: 0, span: 2, top: 0, cells: 2 },
        { column: 2, span: 2, top: 0, cells: 2 },
      ],
      rows: 2,
    },
  ])('places two dashboard tiles in $columns columns', ({ columns, expected, rows }) => {
    const layout = staggeredLayout([DASHBOARD_TILE_SIZE, DASHBOARD_TILE_SIZE], columns);
    expect(layout).toEqual({ placements: expected, rows });
  });

  it('fills the top-most free place first', () => {
    const layout = staggeredLayout(
      [
        { columns: 1, cells: 3 },
        { columns: 1, cells: 1 },
        { columns: 1, cells: 1 },
      ],
      2,
    );
    expect(layout.placements.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
    ]);
  });
});
