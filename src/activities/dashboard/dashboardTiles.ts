import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import type { DashboardItemLink } from '../../config/DashboardItemLink';
import { DashboardTile, GalleryDashboardTile } from '../../config/DashboardTile';
import { reportZoneError } from '../../platform/zone/GuardedZone';

/** A tile the dashboard can show. */
export type DashboardTileRecord = DashboardTile | GalleryDashboardTile;

/** The tile of one item: the target activity's tile under the item's parent route. */
export function tileForItem(item: DashboardItemLink, app: AppConfig): DashboardTileRecord {
  const entry = app.activities.find((e) => e.config.routeName === item.targetRoute);
  if (entry === undefined) {
    throw new Error(`No activity has the route ${item.targetRoute} that a dashboard item opens`);
  }
  return entry.tileFor(item.parentRoute);
}

// Each dashboard record's tiles, once computed; keyed by the record, which stays as built.
const keptTiles = new WeakMap<DashboardActivityConfig, readonly DashboardTileRecord[]>();

/**
 * The dashboard's tiles, computed on the first request for its record and then kept for the run.
 * An item whose tile cannot be found is left out and reported, so the rest of the dashboard
 * still shows.
 */
export function dashboardTiles(
  config: DashboardActivityConfig,
  app: AppConfig,
): readonly DashboardTileRecord[] {
  const kept = keptTiles.get(config);
  if (kept !== undefined) return kept;
  const tiles: DashboardTileRecord[] = [];
  for (const item of config.items) {
    try {
      tiles.push(tileForItem(item, app));
    } catch (e) {
      reportZoneError(e);
    }
  }
  keptTiles.set(config, tiles);
  return tiles;
}

/** How much of the grid a tile spans: whole columns across, (square) cells along. */
export interface StaggeredSize {
  readonly columns: number;
  readonly cells: number;
}

/** Every dashboard tile spans two columns and two cells. */
export const DASHBOARD_TILE_SIZE: StaggeredSize = { columns: 2, cells: 2.0 };

export function tileSizeOf(tile: DashboardTileRecord): StaggeredSize {
  return tile instanceof GalleryDashboardTile ? tileSizeOf(tile.style) : DASHBOARD_TILE_SIZE;
}

export interface StaggeredPlacement {
  readonly column: number;
  readonly span: number;
  /** Distance from the top, in cells. */
  readonly top: number;
  readonly cells: number;
}

/**
 * Places tiles in order, each at the top-most free place of as many adjacent columns as it spans
 * (the leftmost of equal places). A tile wider than the grid spans the whole grid.
 */
export function staggeredLayout(
  sizes: readonly StaggeredSize[],
  columns: number,
): { placements: StaggeredPlacement[]; rows: number } {
  const heights = new Array<number>(columns).fill(0);
  const placements = sizes.map((size) => {
    const span = Math.max(1, Math.min(columns, size.columns));
    let best = 0;
    let bestTop = Infinity;
    for (let c = 0; c + span <= columns; c++) {
      const top = Math.max(...heights.slice(c, c + span));
      if (top < bestTop) {
        bestTop = top;
        best = c;
      }
    }
    for (let c = best; c < best + span; c++) heights[c] = bestTop + size.cells;
    return { column: best, span, top: bestTop, cells: size.cells };
  });
  return { placements, rows: Math.max(0, ...heights) };
}
