import { useState, type ReactNode } from 'react';
import { GalleryDashboardTile } from '../../config/DashboardTile';
import {
  staggeredLayout,
  tileSizeOf,
  type DashboardTileRecord,
  type StaggeredSize,
} from './dashboardTiles';
import { DashboardTileView, GalleryDashboardTileView } from './DashboardTileView';

const pct = (v: number) => `${v * 100}%`;

function TileRecordView({ tile }: { tile: DashboardTileRecord }): ReactNode {
  return tile instanceof GalleryDashboardTile ? (
    <GalleryDashboardTileView tile={tile} />
  ) : (
    <DashboardTileView tile={tile} />
  );
}

const keyOf = (tile: DashboardTileRecord) =>
  tile instanceof GalleryDashboardTile ? tile.style.key : tile.key;

/**
 * A staggered grid of square cells, `columns` across, without spacing. It copies its tiles and
 * their sizes when it starts and keeps them: a different list comes with a different key.
 */
export function DashboardTileGrid({
  tiles,
  columns,
}: {
  tiles: readonly DashboardTileRecord[];
  columns: number;
}): ReactNode {
  const [state] = useState(() => {
    const copy = [...tiles];
    const sizes: StaggeredSize[] = copy.map(tileSizeOf);
    return { tiles: copy, layout: staggeredLayout(sizes, columns) };
  });
  const { placements, rows } = state.layout;
  if (rows === 0) return null;
  return (
    <div className="dashboard-tile-grid" style={{ aspectRatio: `${columns} / ${rows}` }}>
      {state.tiles.map((tile, i) => {
        const p = placements[i]!;
        return (
          <div
            key={keyOf(tile)}
            className="dashboard-tile-cell"
            style={{
              left: pct(p.column / columns),
              width: pct(p.span / columns),
              top: pct(p.top / rows),
              height: pct(p.cells / rows),
            }}
          >
            <TileRecordView tile={tile} />
          </div>
        );
      })}
    </div>
  );
}
