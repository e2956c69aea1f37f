import { Capacitor } from '@capacitor/core';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { routeBuilderFor } from '../activities/routeBuilders';
import type { AppConfig } from '../config/AppConfig';
import {
  NavigatorKey,
  NavigatorState,
  pageRoute,
  type RouteTable,
} from '../platform/navigation/Navigator';
import { firstScreenPainted } from '../platform/modules/onDemand';
import { NavigatorView } from '../platform/navigation/NavigatorView';
import { openAddressedRoute, syncBrowserHistory } from '../platform/navigation/history';
import { createHolderContext } from '../platform/state/HolderProvider';
import { closeSplashDelayStream } from '../services/analytics/splashDelay';
import { scheduleLaunchNotice } from '../services/consent/launchNotice';
import { SnackBarHost } from '../platform/ui/SnackBar';
import { ThemeScope } from '../shell/theme/ThemeScope';
import { activityNavigator } from '../shell/navigation/ActivityNavigator';
import { ActivityNavigationObserver } from './ActivityNavigationObserver';
import { AppConfigContext } from '../config/AppConfigContext';
import { appIdentityHolder, setAppIdentityOnce } from '../config/AppIdentityHolder';
import type { AppServices } from './AppServices';
import { CrashReportNavigationObserver } from './CrashReportNavigationObserver';
import { RouteOrientationObserver } from './RouteOrientationObserver';
import { createRouteStateCubit, type RouteStateCubit } from './RouteStateCubit';
import { installBackKey } from './backKey';
import { searchSlots } from '../features/search/searchSlots';
import { SearchSlotsContext } from '../shell/SearchSlots';
import { pageTitleFor } from './pageTitles';

/** Addresses are the browser's: the phone shells always start at the start route. */
const routeAddresses = !Capacitor.isNativePlatform();

export const RouteStateProvider = createHolderContext<RouteStateCubit>('RouteStateCubit');

/** Route name → screen builder; a later entry with the same name replaces an earlier one. */
export function buildRouteTable(config: AppConfig): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.activities) table.set(entry.config.routeName, routeBuilderFor(entry));
  return table;
}

function AppView({ config, navigatorKey }: { config: AppConfig; navigatorKey: NavigatorKey }) {
  const routeState = RouteStateProvider.use();
  const navigator = useMemo(() => {
    const table = buildRouteTable(config);
    const nav = new NavigatorState(table, [
      new RouteOrientationObserver(routeState),
      new CrashReportNavigationObserver(),
      new ActivityNavigationObserver(config.activities, activityNavigator()),
    ]);
    navigatorKey.current = nav;
    // The start route is pushed with no route below it; observers see it like any push.
    const builder = table.get(config.startRoute);
    if (builder === undefined)
      throw new Error(`Start route ${config.startRoute} is not in the route table`);
    nav.push(pageRoute(builder, config.startRoute));
    if (routeAddresses) openAddressedRoute(nav);
    return nav;
  }, [config, navigatorKey, routeState]);

  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = 'en-US';
    const stopHistory = syncBrowserHistory(navigator, {
      addresses: routeAddresses,
      titleFor: pageTitleFor(config),
    });
    const stopBackKey = installBackKey(navigator);
    firstScreenPainted();
    return () => {
      stopHistory();
      stopBackKey();
    };
  }, [config, navigator]);

  return <NavigatorView navigator={navigator} />;
}

/**
 * The root view: provides the configuration and the route state, and hosts the navigator.
 * `services` is start-up's service holder, kept and not read.
 */
export function AppRoot({ config }: { config: AppConfig; services: AppServices }): ReactNode {
  const [navigatorKey] = useState(() => new NavigatorKey());
  // Once the root is committed, not while it renders: the first render is a transition, which
  // React may start over, and the identity can be handed over only once.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    setAppIdentityOnce(appIdentityHolder(), config);
    scheduleLaunchNotice(navigatorKey, config);
  }, [config, navigatorKey]);
  useEffect(() => () => closeSplashDelayStream(), []);
  return (
    <AppConfigContext.Provider value={config}>
      <SearchSlotsContext.Provider value={searchSlots}>
        <RouteStateProvider.Provider create={createRouteStateCubit}>
          <div className="app-root">
            <ThemeScope theme={config.theme} className="app-theme">
              <AppView config={config} navigatorKey={navigatorKey} />
              <SnackBarHost />
            </ThemeScope>
          </div>
        </RouteStateProvider.Provider>
      </SearchSlotsContext.Provider>
    </AppConfigContext.Provider>
  );
}
