import type { NavigatorObserver, Route } from '../platform/navigation/Navigator';
import { crashReportNavigationBreadcrumb } from './crashReporting';

let currentActivity: string | null = null;

/**
 * The route name of the activity on screen: the last named route that became current. Unnamed
 * routes (the image viewer, dialogs) belong to the activity beneath them.
 */
export function currentActivityRoute(): string | null {
  return currentActivity;
}

export class CrashReportNavigationObserver implements NavigatorObserver {
  didPush(route: Route, previous: Route | null): void {
    if (route.name !== null) currentActivity = route.name;
    crashReportNavigationBreadcrumb('push', previous?.name ?? null, route.name);
  }
  didPop(route: Route, current: Route | null): void {
    const name = current?.name ?? null;
    if (name !== null) currentActivity = name;
    crashReportNavigationBreadcrumb('pop', route.name, current?.name ?? null);
  }
}
