import type { ReactNode } from 'react';
import { activityNavigator } from '../navigation/ActivityNavigator';
import { argbToCss } from '../../config/theme';
import type { AppDrawer, DrawerActivityItem, DrawerTextItem } from '../../config/AppDrawer';
import { useNavigator, useRoute } from '../../platform/navigation/NavigatorView';
import { ScrollController } from '../../platform/scroll/ScrollController';
import { openAbout } from '../AboutAction';
import { buildScaffoldBackground } from '../scaffoldBackground';
import { useScreenInsets } from '../screenMetrics';
import { textStyleCss, useAppTheme } from '../theme/ThemeScope';
import { Glyph } from '../views/Glyph';
import { ListRow } from '../views/ListRow';
import type { DrawerDividerStyle } from './drawerTheme';

const HEADER_HEIGHT = 161;

// The entry list's scroll offset per drawer record, kept across the times the drawer opens.
const listScroll = new WeakMap<AppDrawer, ScrollController>();
function listScrollOf(drawer: AppDrawer): ScrollController {
  const controller = listScroll.get(drawer) ?? new ScrollController();
  listScroll.set(drawer, controller);
  return controller;
}
const INFO_OUTLINE = 0xe33d;

/**
 * Whether the drawer's route is the top of the stack. A tap that arrives after the drawer has
 * begun to close (a second tap of a quick double tap) must not pop the page below it.
 */
function useDrawerIsTop(): () => boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return () => route !== null && navigator.top === route;
}

function DrawerActivityItemView({ item }: { item: DrawerActivityItem }): ReactNode {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const isTop = useDrawerIsTop();
  const size = theme.iconTheme.size;
  return (
    <ListRow
      leading={
        <Glyph
          codePoint={item.activity.icon.codePoint}
          fontFamily={item.activity.icon.fontFamily}
          size={size}
          color={argbToCss(theme.iconTheme.color)}
          style={{ opacity: theme.iconTheme.opacity }}
        />
      }
      leadingMinWidth={size + 5}
      title={item.activity.title}
      titleStyle={textStyleCss(theme.textTheme.style('titleMedium'))}
      onClick={() => {
        if (!isTop()) return;
        // Closes the drawer first; the hub then offers the navigation to its hooks.
        void activityNavigator().popThenNavigate(item.activity, navigator);
      }}
    />
  );
}

function DrawerTextItemView({ item }: { item: DrawerTextItem }): ReactNode {
  const theme = useAppTheme();
  return (
    <ListRow title={item.text} titleStyle={textStyleCss(theme.textTheme.style('titleSmall'))} />
  );
}

function DrawerAboutTile(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const size = theme.iconTheme.size;
  return (
    <ListRow
      leading={
        <Glyph
          codePoint={INFO_OUTLINE}
          size={size}
          color={argbToCss(scheme.primaryContainer ?? scheme.primary)}
        />
      }
      leadingMinWidth={size + 5}
      title="About"
      titleStyle={textStyleCss(theme.textTheme.style('titleMedium'))}
      onClick={() => {
        // Straight to the navigator: no hook is asked and no navigation event is logged.
        if (route === null || !navigator.popRoute(route)) return;
        openAbout(navigator);
      }}
    />
  );
}

/** The drawer's content: coloured header, the configured items, a divider and About. */
export function AppDrawerView({
  drawer,
  divider,
}: {
  drawer: AppDrawer;
  divider: DrawerDividerStyle;
}): ReactNode {
  const theme = useAppTheme();
  const insets = useScreenInsets();
  const scheme = theme.colorScheme;
  return (
    <div className="drawer-column">
      <div
        className="drawer-header"
        style={{
          height: `${HEADER_HEIGHT + insets.top}px`,
          borderBottom: `${divider.thickness}px solid ${argbToCss(divider.color)}`,
        }}
      >
        <div
          className="drawer-header-content"
          style={{
            ...buildScaffoldBackground(null, scheme.primary),
            padding: `${16 + insets.top}px 16px 8px 16px`,
          }}
        >
          <div style={textStyleCss(theme.primaryTextTheme.style('headlineSmall'))}>
            {drawer.headerTitle}
          </div>
          <div style={textStyleCss(theme.primaryTextTheme.style('titleMedium'))}>
            {drawer.headerSubtitle}
          </div>
        </div>
      </div>
      <div className="drawer-items" ref={(el) => listScrollOf(drawer).attach(el)}>
        {drawer.items.map((item, i) =>
          item.type === 'activity' ? (
            <DrawerActivityItemView key={i} item={item} />
          ) : (
            <DrawerTextItemView key={i} item={item} />
          ),
        )}
      </div>
      <div className="drawer-divider" role="separator">
        <div style={{ height: '0.4px', background: argbToCss(scheme.onBackground) }} />
      </div>
      <DrawerAboutTile />
    </div>
  );
}
