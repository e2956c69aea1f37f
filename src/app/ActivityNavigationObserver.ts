import type { ActivityConfig } from '../config/ActivityConfig';
import type { ActivityEntry } from '../config/ActivityEntry';
import type { NavigatorObserver, Route } from '../platform/navigation/Navigator';
import type { ActivityNavigator } from '../shell/navigation/ActivityNavigator';

/** Offers every return from an activity's page to the hooks, so an ad may show on the way back. */
export class ActivityNavigationObserver implements NavigatorObserver {
  readonly configsByRoute = new Map<string, ActivityConfig>();
  lastRouteName: string | null = null;

  constructor(
    activities: readonly ActivityEntry[],
    readonly hub: ActivityNavigator,
  ) {
    for (const entry of activities) this.configsByRoute.set(entry.config.routeName, entry.config);
  }

  didPush(route: Route): void {
    if (route.name !== null) this.lastRouteName = route.name;
  }

  didPop(route: Route, current: Route | null): void {
    if (route.name !== null) this.lastRouteName = route.name;
    const left =
      this.lastRouteName === null ? undefined : this.configsByRoute.get(this.lastRouteName);
    if (current !== null && left !== undefined && route.isPage) {
      void this.hub.offerToHooks(left, () => {});
    }
  }
}
