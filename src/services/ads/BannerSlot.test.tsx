/*
 * Exercises the banner slot from an activity's configuration down to the ad it requests. Most
 * tests render the slot over a fake ads SDK, then drive the ad's load, failure or impression by
 * hand and look at the frame, the reserved box and the recorded events. The phone tests put the
 * native SDK over a mocked plug-in instead, to see its events and refusals collapse the box. The
 * registry, SDK and event sink are shared module state, so they are set up before a slot is
 * rendered and reset after each test.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/ActivityConfig';
import { BannerPlacement } from '../../config/AdPlacements';
import {
  aboutActivityConfig,
  dashboardActivityConfig,
  galleryActivityConfig,
} from '../../config/values/appData';
import { setAdsSdkForTesting } from '../../platform/ads/AdsSdk';
import { NativeAdMob } from '../../platform/ads/NativeAdMob';
import { FakeAdsSdk } from '../../platform/ads/FakeAdsSdk';
import { RecordingEventSink, setEventSink } from '../../platform/events/AnalyticsEvents';
import { clearDeveloperLog, developerLogEntries } from '../../platform/log/log';
import { NavigatorState, pageRoute } from '../../platform/navigation/Navigator';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import { resetBannerRegistryForTesting } from './BannerRegistry';
import { bannerSlotFor } from './BannerSlot';

const UNIT = 'ca-app-pub-0000000000000000/1111111111';

// The AdMob plug-in as the phones' native layer sees it: one banner, events to its listeners.
const admob = vi.hoisted(() => {
  // Holds one listener per event name, a later registration replacing the earlier one. Emitting an
  // event nobody listens to does nothing.
  const listeners = new Map<string, (data: unknown) => void>();
  return {
    listeners,
    emit: (event: string, data: unknown = {}) => listeners.get(event)?.(data),
    showBanner: (_options: unknown): Promise<void> => Promise.resolve(),
  };
});
vi.mock('@capacitor-community/admob', () => ({
  AdMob: {
    addListener: async (event: string, listener: (data: unknown) => void) => {
      admob.listeners.set(event, listener);
      return { remove: async () => {} };
    },
    // Looks `admob.showBanner` up at call time, so a test can swap in its own function after the
    // module has been mocked.
    showBanner: (options: unknown) => admob.showBanner(options),
    hideBanner: async () => {},
  },
  BannerAdPluginEvents: {
    Loaded: 'bannerAdLoaded',
    FailedToLoad: 'bannerAdFailedToLoad',
    AdImpression: 'bannerAdImpression',
  },
  BannerAdSize: { BANNER: 'BANNER' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
}));

let sdk: FakeAdsSdk;
let sink: RecordingEventSink;

/**
 * Starts from a fresh registry, so units of an earlier test cannot be picked. Called without units
 * it leaves the registry empty.
 */
function register(...units: string[]) {
  const registry = resetBannerRegistryForTesting();
  registry.register(units.map((unit) => new BannerPlacement(unit)));
  return registry;
}

/**
 * Copies the configuration onto an object with the same prototype, so inherited members still work
 * and the one passed in stays unchanged.
 */
function withFields(config: ActivityConfig, over: Partial<ActivityConfig>): ActivityConfig {
  return Object.assign(Object.create(Object.getPrototypeOf(config) as object), config, over);
}

/**
 * `frame` and `box` query the container on each call, because the box can vanish between two
 * checks. `rebuild` renders the same tree again, so React keeps the banner view's state.
 */
function slot(config: ActivityConfig) {
  const view = render(<div data-testid="foot">{bannerSlotFor(config)}</div>);
  const frame = () => view.container.querySelector('[data-banner-slot]');
  const box = () => view.container.querySelector<HTMLElement>('.banner-ad-box');
  const rebuild = () => view.rerender(<div data-testid="foot">{bannerSlotFor(config)}</div>);
  return { view, frame, box, rebuild };
}

// The SDK must be in place before a slot is rendered, since the banner view asks for its ad in an
// effect on mount.
beforeEach(() => {
  sdk = new FakeAdsSdk();
  setAdsSdkForTesting(sdk);
  sink = new RecordingEventSink();
  setEventSink(sink);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  clearDeveloperLog();
});

afterEach(() => {
  resetBannerRegistryForTesting();
  setAdsSdkForTesting(null);
  setEventSink(null);
  vi.restoreAllMocks();
});

describe('bannerSlotFor', () => {
  it('gives nothing for an activity without banners, and requests no ad', () => {
    register(UNIT);
    const { view } = slot(aboutActivityConfig());
    expect(view.getByTestId('foot')).toBeEmptyDOMElement();
    expect(sdk.banners).toHaveLength(0);
  });

  // In both rows the activity still wants a banner, so the frame is built, but picking a placement
  // answers null and no view is mounted inside it.
  it.each([
    ['the registry is empty', () => register(), dashboardActivityConfig()],
    [
      'the activity names no AdMob banner network',
      () => register(UNIT),
      withFields(dashboardActivityConfig(), { bannerNetworks: ['otherNetwork'] }),
    ],
  ])('shows the empty frame when %s', (_name, prepare, config) => {
    prepare();
    const { frame, box } = slot(config);
    expect(frame()).not.toBeNull();
    expect(box()).toBeNull();
    expect(sdk.banners).toHaveLength(0);
  });

  it('reserves 320x50 while the ad loads, then draws it', () => {
    register(UNIT);
    const { box, view } = slot(galleryActivityConfig());
    expect(box()).not.toBeNull();
    expect(box()!.style.width).toBe('320px');
    expect(box()!.style.height).toBe('50px');
    // The box has its size before the ad is drawn, so the content around it does not move when the
    // load succeeds.
    expect(box()).toBeEmptyDOMElement();
    const [ad] = sdk.banners;
    expect(ad?.adUnitId).toBe(UNIT);
    expect(ad?.size).toEqual({ width: 320, height: 50 });
    expect(ad?.loads).toBe(1);
    // The callback triggers a React rebuild, so it runs inside `act` to have the new output ready
    // for the next check.
    act(() => ad!.succeed());
    expect(view.getByTestId('fake-banner')).toBeInTheDocument();
  });

  it('after a failed load gives up its space at once, inside the frame, and never reloads', () => {
    register(UNIT);
    const { box, frame, rebuild } = slot(dashboardActivityConfig());
    const [ad] = sdk.banners;
    act(() => ad!.fail());
    expect(ad!.disposed).toBe(true);
    expect(box()).toBeNull();
    expect(frame()).not.toBeNull();
    // Rendering again picks a placement anew, but the mounted view keeps its failed state and its
    // effect does not rerun. The count therefore stays at one ad.
    rebuild();
    expect(box()).toBeNull();
    expect(sdk.banners).toHaveLength(1);
  });

  it('logs one banner event and one developer-log line per impression', () => {
    register(UNIT);
    slot(dashboardActivityConfig());
    const [ad] = sdk.banners;
    act(() => ad!.succeed());
    act(() => ad!.impress());
    expect(sink.events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    // The trailing `null` is the text written when the ad's response info names no adapter.
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      `Admob banner imp FakeBannerAd(${UNIT}) loaded: null`,
    ]);
  });

  it('keeps one ad across rebuilds and disposes it with the view', () => {
    register(UNIT);
    const { view, rebuild } = slot(dashboardActivityConfig());
    // Each rebuild shuffles and picks again, yet the view holds its state and its first ad unit id
    // for life, so no second ad is created.
    rebuild();
    rebuild();
    expect(sdk.banners).toHaveLength(1);
    // Unmounting runs the effect's cleanup, which is what disposes the ad.
    view.unmount();
    expect(sdk.banners[0]!.disposed).toBe(true);
  });
});

describe('banner slot on the phones', () => {
  // The flag says whether `showBanner` rejects, and the function sends the plug-in's events. In
  // the second row the banner has loaded first, which shows that a later failure also clears a box
  // already drawn.
  it.each([
    ['the first load fails', false, () => admob.emit('bannerAdFailedToLoad', { code: 3 })],
    [
      "a drawn banner's next load fails (the plug-in drops its view)",
      false,
      () => {
        admob.emit('bannerAdLoaded');
        admob.emit('bannerAdFailedToLoad', { code: 2, message: 'network' });
      },
    ],
    ['the plug-in refuses to show the banner', true, () => {}],
  ])('collapses when %s; the frame stays', async (_name, refuse, fail) => {
    admob.showBanner = vi.fn(() =>
      refuse ? Promise.reject(new Error('no activity')) : Promise.resolve(),
    );
    setAdsSdkForTesting(new NativeAdMob());
    register(UNIT);
    const nav = new NavigatorState(new Map());
    void nav.push(pageRoute(() => bannerSlotFor(dashboardActivityConfig()), '/start'));
    const view = render(<NavigatorView navigator={nav} />);
    const box = () => view.container.querySelector('.banner-ad-box');
    expect(box()).not.toBeNull();
    // The failure is sent only once the plug-in has been asked to show the banner; an event
    // emitted before a listener exists would be lost.
    await waitFor(() => expect(admob.showBanner).toHaveBeenCalled());
    act(() => fail());
    // A refused `showBanner` arrives as a promise rejection, so the box may go some time after
    // `fail` has returned.
    await waitFor(() => expect(box()).toBeNull());
    expect(view.container.querySelector('[data-banner-slot]')).not.toBeNull();
  });
});

describe('BannerRegistry', () => {
  // A unit is registered first, so the answer `false` is shown to hold for a registry that has
  // placements.
  it('never takes a navigation', async () => {
    const registry = register(UNIT);
    expect(await registry.onNavigate(galleryActivityConfig())).toBe(false);
  });
});
