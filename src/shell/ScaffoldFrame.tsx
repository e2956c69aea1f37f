import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useAppConfig } from '../config/AppConfigContext';
import type { ActivityConfig } from '../config/ActivityConfig';
import type { AppTheme } from '../config/theme';
import { useNavigator, useRoute } from '../platform/navigation/NavigatorView';
import { bannerSlotFor } from '../services/ads/BannerSlot';
import { drawerWidth, showDrawer, type DrawerMotion } from './drawer/DrawerRoute';
import { trackHorizontalDrag } from './drawer/horizontalDrag';
import { usePostFrameIdentityCheck } from './postFrameIdentityCheck';
import { ScaffoldContext, type ScaffoldHandle } from './ScaffoldContext';
import { buildScaffoldBackground } from './scaffoldBackground';
import { useScreenInsets } from './screenMetrics';
import { ThemeScope } from './theme/ThemeScope';

/** Width of the strip along the leading edge where a sideways drag opens the drawer. */
export const EDGE_DRAG_WIDTH = 20;

/** The activity's theme: its own when it has one, else the app's. */
export function pickActivityTheme(config: ActivityConfig, appTheme: AppTheme): AppTheme {
  return config.theme ?? appTheme;
}

/**
 * What every activity screen shares: the activity's theme around everything (the drawer too),
 * the screen background, the drawer for "drawer" activities (menu button and edge drag), the
 * banner foot under the body, and the identity check after each build.
 */
export function ScaffoldFrame({
  config,
  children,
}: {
  config: ActivityConfig;
  children: ReactNode;
}): ReactNode {
  usePostFrameIdentityCheck();
  const app = useAppConfig();
  const navigator = useNavigator();
  const route = useRoute();
  const insets = useScreenInsets();
  const theme = pickActivityTheme(config, app.theme);
  const drawer = config.navigationStyle === 'drawer' ? app.drawer : null;
  const rootRef = useRef<HTMLDivElement>(null);

  const handle = useMemo<ScaffoldHandle>(
    () => ({
      hasDrawer: drawer !== null,
      openDrawer: () => {
        if (drawer !== null && navigator.top === route) showDrawer(navigator, { drawer, theme });
      },
    }),
    [drawer, navigator, route, theme],
  );

  const edgeLeft = EDGE_DRAG_WIDTH + insets.left;
  useEffect(() => {
    const el = rootRef.current;
    if (el === null || drawer === null) return;
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.changedTouches[0];
      if (touch === undefined || e.touches.length > 1 || navigator.top !== route) return;
      if (touch.clientX - el.getBoundingClientRect().left > edgeLeft) return;
      const width = drawerWidth(window.innerWidth);
      let motion: DrawerMotion | null = null;
      trackHorizontalDrag(e, {
        onStart: (dx) => {
          if (dx <= 0 || navigator.top !== route) return false;
          motion = showDrawer(navigator, { drawer, theme, dragFrom: dx / width });
          return true;
        },
        onMove: (dx) => motion?.move(dx / width),
        onEnd: (v) => motion?.release(v),
      });
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    return () => el.removeEventListener('touchstart', onTouchStart);
  }, [drawer, edgeLeft, navigator, route, theme]);

  return (
    <ThemeScope theme={theme}>
      <ScaffoldContext.Provider value={handle}>
        <div
          ref={rootRef}
          className="scaffold"
          style={buildScaffoldBackground(null, theme.scaffoldBackgroundColor)}
        >
          <div className="scaffold-body">{children}</div>
          <div className="scaffold-foot">{bannerSlotFor(config)}</div>
        </div>
      </ScaffoldContext.Provider>
    </ThemeScope>
  );
}
