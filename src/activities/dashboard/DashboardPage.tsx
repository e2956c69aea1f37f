import { useMemo, useState, type ReactNode } from 'react';
import { useAppConfig } from '../../config/AppConfigContext';
import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import type { AppBarAction } from '../../config/AppBarAction';
import type { AppTheme } from '../../config/theme';
import { SearchCrossFade, useDashboardSearch } from '../../features/search/searchSlots';
import { shareActionFor } from '../../features/share/ShareAction';
import { isAndroid } from '../../platform/device/Device';
import { useNavigator } from '../../platform/navigation/NavigatorView';
import { ScrollController } from '../../platform/scroll/ScrollController';
import { AboutAction } from '../../shell/AboutAction';
import { CollapsingAppBar } from '../../shell/CollapsingAppBar';
import { appBarElevation } from '../../shell/elevation';
import { NestedScrollView } from '../../shell/NestedScrollView';
import { useScreenInsets } from '../../shell/screenMetrics';
import { dashboardTiles, type DashboardTileRecord } from './dashboardTiles';
import { DashboardTileGrid } from './DashboardTileGrid';
import './dashboard.css';

const HEADER_HEIGHT = 56;

/** The configured actions, Share on Android, then About (always, unlike the standard bar). */
export function dashboardActions(config: DashboardActivityConfig): AppBarAction[] {
  const actions = [...config.actions];
  if (isAndroid()) {
    const share = shareActionFor();
    if (share !== null) actions.push(share);
  }
  actions.push(AboutAction);
  return actions;
}

/** The layer behind the header's toolbar; it paints nothing, so the bar's own colour shows. */
export function HeaderBackground({ height }: { height: number }): ReactNode {
  const { top } = useScreenInsets();
  return <div className="header-background" style={{ height: `${height + top}px` }} />;
}

const gridKeys = new WeakMap<readonly DashboardTileRecord[], number>();
let nextGridKey = 1;
function gridKey(tiles: readonly DashboardTileRecord[]): number {
  let key = gridKeys.get(tiles);
  if (key === undefined) gridKeys.set(tiles, (key = nextGridKey++));
  return key;
}

/**
 * The scroll view of the tile grid. It lies below the header in the nested scroll view, so its
 * first tile starts right under the header. Its offset outlives the view within the page.
 */
export function DashboardBody({
  tiles,
  columns,
  scrollStorage,
}: {
  tiles: readonly DashboardTileRecord[];
  columns: number;
  /** Keeps the offset for the page ("dashboard" in the page's storage). */
  scrollStorage: ScrollController;
}): ReactNode {
  return (
    <div className="dashboard-body" ref={(el) => scrollStorage.attach(el)}>
      <DashboardTileGrid key={gridKey(tiles)} tiles={tiles} columns={columns} />
    </div>
  );
}

/** The dashboard: a collapsing app bar over the tile grid, scrolling away together. */
export function DashboardPage({
  config,
  theme,
}: {
  config: DashboardActivityConfig;
  theme: AppTheme;
}): ReactNode {
  const app = useAppConfig();
  const navigator = useNavigator();
  const tiles = dashboardTiles(config, app);
  const actions = useMemo(() => dashboardActions(config), [config]);
  const actionContext = useMemo(() => ({ navigator }), [navigator]);
  const onQuery = useDashboardSearch();
  const [bodyScroll] = useState(() => new ScrollController());
  const header = (
    <>
      {/* A hair of padding above the bar keeps the header from starting at exactly 0. */}
      <div style={{ height: '0.01px' }} />
      <CollapsingAppBar
        title={config.title}
        actions={actions}
        showLeading={config.navigationStyle !== 'none'}
        elevation={appBarElevation(theme)}
        openHeight={HEADER_HEIGHT}
        background={<HeaderBackground height={HEADER_HEIGHT} />}
        onQuery={onQuery}
        actionContext={actionContext}
      />
    </>
  );
  return (
    <NestedScrollView
      className="dashboard-page"
      header={header}
      body={
        <SearchCrossFade
          sliver
          page={<DashboardBody tiles={tiles} columns={config.columns} scrollStorage={bodyScroll} />}
        />
      }
    />
  );
}
