import { entryUnderRoute } from '../config/testing';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig, DASHBOARD_ROUTE, GALLERY_ROUTE } from '../config/values/appData';
import { NavigatorState, pageRoute, popupRoute } from '../platform/navigation/Navigator';
import {
  FakeOrientation,
  setOrientationControlForTesting,
} from '../platform/orientation/Orientation';
import { ActivityNavigationObserver } from './ActivityNavigationObserver';
import { ActivityNavigator } from '../shell/navigation/ActivityNavigator';
import {
  CrashReportNavigationObserver,
  currentActivityRoute,
} from './CrashReportNavigationObserver';
import { orientationsFor, RouteOrientationObserver } from './RouteOrientationObserver';
import { RouteState, RouteStateCubit } from './RouteStateCubit';

const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

describe('route orientation', () => {
  it.each([
    ['/radio_1_a', PORTRAIT],
    ['/my_podcast', PORTRAIT],
    ['/xaudiox', PORTRAIT],
    ['/Radio_1', ALL],
    [GALLERY_ROUTE, ALL],
  ])('%s allows %j', (name, expected) => {
    expect(orientationsFor(name)).toEqual(expected);
  });

  it('leaves orientations alone for unnamed routes and resets a stopped route state', () => {
    const fake = new FakeOrientation();
    setOrientationControlForTesting(fake);
    const cubit = new RouteStateCubit();
    const observer = new RouteOrientationObserver(cubit);
    const nav = new NavigatorState(new Map(), [observer]);
    void nav.push(pageRoute(() => null, DASHBOARD_ROUTE));
    void nav.push(popupRoute(() => null));
    expect(fake.calls).toEqual([ALL]);
    cubit.replace(new RouteState('stopped'));
    nav.pop();
    expect(fake.calls).toEqual([ALL, ALL]);
    expect(cubit.state.status).toBe('');
    cubit.replace(new RouteState('running'));
    void nav.push(pageRoute(() => null, '/radio_x'));
    expect(cubit.state.status).toBe('running');
    setOrientationControlForTesting(null);
  });
});

describe('ActivityNavigationObserver', () => {
  function setup() {
    const config = buildAppConfig();
    const hub = new ActivityNavigator();
    const offers: string[] = [];
    hub.offerToHooks = vi.fn(async (dest) => {
      offers.push(dest.typeName);
    });
    const observer = new ActivityNavigationObserver(config.activities, hub);
    const nav = new NavigatorState(new Map(), [observer]);
    return { nav, offers, observer };
  }

  it('offers nothing for the start route, and the left activity on every page pop', () => {
    const { nav, offers, observer } = setup();
    void nav.push(pageRoute(() => null, DASHBOARD_ROUTE));
    expect(observer.lastRouteName).toBe(DASHBOARD_ROUTE);
    expect(offers).toEqual([]);
    void nav.push(pageRoute(() => null, GALLERY_ROUTE));
    void nav.push(pageRoute(() => null)); // the image viewer has no name
    nav.pop();
    // The viewer's route has no name: the gallery, pushed last, is the one offered.
    expect(offers).toEqual(['GalleryActivityConfig']);
    nav.pop();
    expect(offers).toEqual(['GalleryActivityConfig', 'GalleryActivityConfig']);
    void nav.push(pageRoute(() => null, '/about'));
    nav.pop();
    expect(offers.at(-1)).toBe('AboutActivityConfig');
  });

  it('offers nothing when a popup closes', () => {
    const { nav, offers } = setup();
    void nav.push(pageRoute(() => null, DASHBOARD_ROUTE));
    void nav.push(popupRoute(() => null));
    nav.pop();
    expect(offers).toEqual([]);
  });

  it('keeps the later of two entries with one route name', () => {
    const config = buildAppConfig();
    const [gallery, dashboard] = config.activities;
    const twin = entryUnderRoute(dashboard!, gallery!.config.routeName);
    const observer = new ActivityNavigationObserver([gallery!, twin], new ActivityNavigator());
    expect(observer.configsByRoute.get(GALLERY_ROUTE)?.typeName).toBe('DashboardActivityConfig');
  });
});

describe('crash report observer', () => {
  it('names the activity on screen; the viewer and dialogs belong to the one beneath', () => {
    const nav = new NavigatorState(new Map(), [new CrashReportNavigationObserver()]);
    void nav.push(pageRoute(() => null, DASHBOARD_ROUTE));
    expect(currentActivityRoute()).toBe(DASHBOARD_ROUTE);
    void nav.push(pageRoute(() => null, GALLERY_ROUTE));
    void nav.push(pageRoute(() => null));
    void nav.push(popupRoute(() => null));
    expect(currentActivityRoute()).toBe(GALLERY_ROUTE);
    nav.pop();
    nav.pop();
    expect(currentActivityRoute()).toBe(GALLERY_ROUTE);
    nav.pop();
    expect(currentActivityRoute()).toBe(DASHBOARD_ROUTE);
  });
});
