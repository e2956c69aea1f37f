import { Ripple } from '../../platform/ui/Ripple';
import type { CSSProperties, ReactNode } from 'react';
import { activityNavigator } from '../../shell/navigation/ActivityNavigator';
import { argbToCss, type AppTheme, type TextStyle } from '../../config/theme';
import type { DashboardTile, EdgeInsets, GalleryDashboardTile } from '../../config/DashboardTile';
import { useNavigator } from '../../platform/navigation/NavigatorView';
import { scaffoldBackgroundImage } from '../../shell/scaffoldBackground';
import { textStyleCss, useAppTheme } from '../../shell/theme/ThemeScope';

/** Fixed for every dashboard tile, whatever its configuration says. */
export const TILE_CARD_COLOR = 0xffb5daea;
export const TILE_CAPTION_COLOR = 0xfff1f7f5;
export const TILE_TITLE = 'Tavel Wallpapers';

const edges = (e: EdgeInsets) => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;

/** A configured style, or the theme's fallback in a colour of its scheme. */
function styleOr(style: TextStyle | null, theme: AppTheme, role: 'titleLarge' | 'titleMedium') {
  if (style !== null) return textStyleCss(style);
  const fallback = theme.textTheme.style(role)?.copyWith({ color: theme.colorScheme.onSurface });
  return textStyleCss(fallback ?? null);
}

/**
 * A dashboard tile: a card with the cover picture and a light caption strip at its foot. A tap
 * anywhere on the card opens the target activity through the navigation hub.
 */
export function DashboardTileView({ tile }: { tile: DashboardTile }): ReactNode {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const onTap =
    tile.onTap ?? (() => void activityNavigator().navigate(tile.targetActivity, navigator));
  const radius = `${tile.shape.radius}px`;
  return (
    <div className="dashboard-tile" style={{ padding: edges(tile.margin) }}>
      <div
        className="dashboard-tile-card"
        style={{ backgroundColor: argbToCss(TILE_CARD_COLOR), borderRadius: radius }}
      >
        <button
          type="button"
          className="dashboard-tile-tap"
          aria-label={tile.targetActivity.title}
          onClick={onTap}
        >
          <span
            className="dashboard-tile-image"
            style={scaffoldBackgroundImage(tile.image) ?? {}}
          />
          <Ripple />
          <span className="dashboard-tile-caption-column">
            <span
              className="dashboard-tile-caption"
              style={{ backgroundColor: argbToCss(TILE_CAPTION_COLOR) }}
            >
              <span style={styleOr(tile.titleStyle, theme, 'titleLarge')}>{TILE_TITLE}</span>
              <span style={{ height: '2.5px' }} />
            </span>
          </span>
        </button>
        <span
          className="dashboard-tile-outline"
          style={{
            borderRadius: radius,
            border: `${tile.shape.borderWidth}px solid ${argbToCss(tile.shape.borderColor)}`,
          }}
        />
      </div>
    </div>
  );
}

/** The gallery's tile: a dashboard tile with the picture count over its top-left corner. */
export function GalleryDashboardTileView({ tile }: { tile: GalleryDashboardTile }): ReactNode {
  const theme = useAppTheme();
  const badge: CSSProperties = {
    padding: edges(tile.padding),
    ...styleOr(tile.style.badgeStyle, theme, 'titleMedium'),
  };
  return (
    <div className="gallery-dashboard-tile">
      <DashboardTileView tile={tile.style} />
      <span className="gallery-dashboard-tile-badge" style={badge}>
        <span style={{ padding: '15px', display: 'block' }}>{tile.badge}</span>
      </span>
    </div>
  );
}
