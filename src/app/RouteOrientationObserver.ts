import type { NavigatorObserver, Route } from '../platform/navigation/Navigator';
import { getOrientationControl, type DeviceOrientation } from '../platform/orientation/Orientation';
import { copyRouteState, type RouteStateCubit } from './RouteStateCubit';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Orientations allowed for a route name: portrait only for listening screens. */
export function orientationsFor(routeName: string): readonly DeviceOrientation[] {
  return /audio|podcast|radio/.test(routeName) ? PORTRAIT : ALL;
}

export class RouteOrientationObserver implements NavigatorObserver {
  constructor(readonly routeState: RouteStateCubit) {}

  didPush(route: Route): void {
    this.applyRouteOrientation(route.name);
  }

  didPop(_route: Route, current: Route | null): void {
    this.applyRouteOrientation(current?.name ?? null);
  }

  applyRouteOrientation(routeName: string | null): void {
    if (routeName !== null) {
      void getOrientationControl()
        .setPreferredOrientations(orientationsFor(routeName))
        .catch(() => {});
    }
    const state = this.routeState.state;
    this.routeState.replace(
      state.status === 'stopped' ? copyRouteState(state, '') : copyRouteState(state),
    );
  }
}
