import type { NavigatorObserver, Route } from '../platform/navigation/Navigator';
import { crashReportNavigationBreadcrumb } from './crashReporting';

export class CrashReportNavigationObserver implements NavigatorObserver {
  didPush(route: Route, previous: Route | null): void {
    crashReportNavigationBreadcrumb('push', previous?.name ?? null, route.name);
  }
  didPop(route: Route, current: Route | null): void {
    crashReportNavigationBreadcrumb('pop', route.name, current?.name ?? null);
  }
}
