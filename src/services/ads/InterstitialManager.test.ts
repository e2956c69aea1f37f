/*
 * Drives the interstitial manager and its placements through a fake ads SDK, a fake HTTP client
 * and a fake clock. A test gets a started manager from setup, answers the ad loads by hand and
 * calls onNavigate with a step that writes its name to the shared steps list when it runs. The
 * boolean answers, the load counts and that list together show whether a navigation was held,
 * released or left to the caller. The fakes are replaced before each test and have to be in place
 * before setup, because starting the client and the placements already uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/ActivityConfig';
import { InterstitialPlacement } from '../../config/AdPlacements';
import { AnalyticsSettings } from '../../config/AppConfig';
import { aboutActivityConfig, galleryActivityConfig } from '../../config/values/appData';
import { FakeAdsSdk, type FakeInterstitialAd } from '../../platform/ads/FakeAdsSdk';
import { setAdsSdkForTesting } from '../../platform/ads/AdsSdk';
import { RecordingEventSink, setEventSink } from '../../platform/events/AnalyticsEvents';
import { FakeHttp, setHttpClientFactoryForTesting } from '../../platform/http/HttpClient';
import { FakeLifecycle, setAppLifecycleForTesting } from '../../platform/lifecycle/AppLifecycle';
import { clearDeveloperLog, developerLogEntries } from '../../platform/log/log';
import {
  resetAnalyticsClientForTesting,
  startAnalyticsClient,
  type AnalyticsClient,
} from '../analytics/AnalyticsClient';
import { InterstitialManager } from './InterstitialManager';
import type { AdMobInterstitialPlacement } from './AdMobInterstitialPlacement';

/**
 * Must not be 0: the manager reads a last-shown time of 0 as never shown, so a clock starting
 * there would switch the interval check off.
 */
const T0 = 1_700_000_000_000;
const INTERVAL = 120_000;

let sdk: FakeAdsSdk;
let sink: RecordingEventSink;
let http: FakeHttp;
let client: AnalyticsClient;
let steps: string[];

/**
 * Copies the config onto an object with the same prototype, so getters and methods of its class
 * keep working, which a plain object spread would lose. Fields in over are assigned last and win.
 */
function withFields(config: ActivityConfig, over: Partial<ActivityConfig>): ActivityConfig {
  return Object.assign(Object.create(Object.getPrototypeOf(config) as object), config, over);
}

/**
 * The interval is set before the client sends its first ping, and the client exists before a
 * navigation asks it about a network. The final call sends one load per id, so a test begins with
 * its placements loading.
 */
function setup(...ids: string[]) {
  const manager = new InterstitialManager();
  manager.addPlacements(ids.map((id) => new InterstitialPlacement(id)));
  const placements = manager.placements;
  manager.setInterstitialDelay(INTERVAL);
  client = startAnalyticsClient(
    manager,
    new AnalyticsSettings('https://a.test', 'app', 'key', true),
  );
  manager.startPlacements();
  return { manager, placements };
}

/** Answers the newest outstanding load of the placement with an ad. */
function loadSucceeds(id: string, adapter: string | null = null): FakeInterstitialAd {
  // Takes the last match because a placement loads again after an ad closes; an earlier entry
  // would be an already answered load.
  const load = sdk.interstitialLoads.filter((l) => l.adUnitId === id).at(-1)!;
  return load.succeed(adapter);
}

const loadsOf = (id: string) => sdk.interstitialLoads.filter((l) => l.adUnitId === id).length;

/**
 * Leaves a trace only when the returned function is called, which lets a test tell a held step
 * from one that ran.
 */
const step = (name: string) => () => steps.push(name);

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  sdk = new FakeAdsSdk();
  setAdsSdkForTesting(sdk);
  sink = new RecordingEventSink();
  setEventSink(sink);
  http = new FakeHttp(() => ({ status: 200, body: '{}' }));
  setHttpClientFactoryForTesting(http.factory);
  setAppLifecycleForTesting(new FakeLifecycle());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  clearDeveloperLog();
  steps = [];
});

afterEach(() => {
  resetAnalyticsClientForTesting();
  setAdsSdkForTesting(null);
  setEventSink(null);
  setHttpClientFactoryForTesting(null);
  setAppLifecycleForTesting(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('InterstitialManager offers', () => {
  it('takes nothing without placements', async () => {
    // No analytics client is started here: the empty list answers before the client is asked for.
    const manager = new InterstitialManager();
    expect(await manager.onNavigate(galleryActivityConfig(), step('go'))).toBe(false);
  });

  it.each([
    ['interstitials off for the destination', aboutActivityConfig()],
    ['no interstitial networks', withFields(galleryActivityConfig(), { interstitialNetworks: [] })],
    [
      'networks without "adMobInterstitial"',
      withFields(galleryActivityConfig(), { interstitialNetworks: ['otherNetwork'] }),
    ],
  ])('answers false and loads nothing: %s', async (_name, destination) => {
    const { manager } = setup('A');
    // Failing the load makes the placement idle, and 60 seconds outlast its 30-second retry wait.
    // A new load would thus be possible, so the count of 1 proves that the destination was turned
    // down before the placements were looked at.
    sdk.interstitialLoads[0]!.fail();
    vi.setSystemTime(T0 + 60_000);
    expect(await manager.onNavigate(destination, step('go'))).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('while the first ad still loads: answers false and requests no second load', async () => {
    const { manager } = setup('A');
    expect(await manager.onNavigate(galleryActivityConfig(), step('go'))).toBe(false);
    expect(loadsOf('A')).toBe(1);
  });

  it('shows a loaded ad, holds the navigation and runs it once when the ad is dismissed', async () => {
    const { manager, placements } = setup('A');
    const ad = loadSucceeds('A');
    expect(await manager.onNavigate(galleryActivityConfig(), step('go'))).toBe(true);
    expect(ad.shows).toBe(1);
    expect(placements[0]!.loaded).toBe(false);
    expect(steps).toEqual([]);
    ad.dismiss();
    expect(steps).toEqual(['go']);
    expect(ad.disposed).toBe(true);
    expect(placements[0]!.ad).toBeNull();
    expect(loadsOf('A')).toBe(2);
    // Repeated callbacks of a finished ad must neither run a step again nor start a third load.
    ad.dismiss();
    ad.failToShow();
    expect(steps).toEqual(['go']);
    expect(loadsOf('A')).toBe(2);
  });

  it('a late callback of an earlier ad leaves the navigation held for the ad on screen', async () => {
    const { manager } = setup('A');
    const first = loadSucceeds('A');
    await manager.onNavigate(galleryActivityConfig(), step('one'));
    first.dismiss();
    const second = loadSucceeds('A');
    vi.setSystemTime(T0 + INTERVAL);
    await manager.onNavigate(galleryActivityConfig(), step('two'));
    // The step "two" is now held for the second ad. If a callback were not tied to its own ad,
    // this late one would release the step while that ad is still on screen.
    first.dismiss();
    expect(steps).toEqual(['one']);
    second.dismiss();
    expect(steps).toEqual(['one', 'two']);
  });

  it('runs the held navigation once when the ad fails to show, and still waits an interval', async () => {
    const { manager } = setup('A');
    const ad = loadSucceeds('A');
    await manager.onNavigate(galleryActivityConfig(), step('go'));
    ad.failToShow();
    ad.failToShow();
    ad.dismiss();
    expect(steps).toEqual(['go']);
    expect(loadsOf('A')).toBe(2);
    // With a fresh ad loaded, only the interval can cause the refusal: the show time was stored at
    // T0, before the show failed, and 1000 ms is less than 120000.
    loadSucceeds('A');
    vi.setSystemTime(T0 + 1000);
    expect(await manager.onNavigate(galleryActivityConfig(), step('again'))).toBe(false);
  });

  it('shows again exactly when the interval has passed, not a millisecond before', async () => {
    const { manager } = setup('A');
    loadSucceeds('A');
    expect(await manager.onNavigate(galleryActivityConfig(), step('first'))).toBe(true);
    (manager.placements[0]!.ad as FakeInterstitialAd).dismiss();
    const second = loadSucceeds('A');
    // 119,999 ms have passed, which is less than 120,000, so the answer is false; at 120,000 the
    // comparison no longer holds and the ad may show. The single placement is also the one shown
    // last, so it comes up as the fallback.
    vi.setSystemTime(T0 + INTERVAL - 1);
    expect(await manager.onNavigate(galleryActivityConfig(), step('early'))).toBe(false);
    expect(second.shows).toBe(0);
    vi.setSystemTime(T0 + INTERVAL);
    expect(await manager.onNavigate(galleryActivityConfig(), step('on time'))).toBe(true);
    expect(second.shows).toBe(1);
    expect(manager.lastShownPlacement).toBe(manager.placements[0]);
  });

  it('inside the interval loads nothing, even for an idle placement', async () => {
    const { manager } = setup('A');
    const ad = loadSucceeds('A');
    await manager.onNavigate(galleryActivityConfig(), step('go'));
    ad.dismiss();
    // Leaves the placement idle, and the following 60 seconds exceed its retry wait. Only the
    // interval check, which comes before the loop over the placements, keeps a load from starting.
    sdk.interstitialLoads.at(-1)!.fail();
    vi.setSystemTime(T0 + 60_000);
    const loads = sdk.interstitialLoads.length;
    expect(await manager.onNavigate(galleryActivityConfig(), step('soon'))).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(loads);
  });

  it('with the remote switch off shows nothing, but idle placements still load', async () => {
    const { manager } = setup('A', 'B');
    loadSucceeds('A');
    sdk.interstitialLoads.find((l) => l.adUnitId === 'B')!.fail();
    // The switch is read after the load request in the loop, so A stays loaded but unshown while
    // B, 30 seconds after its failure, loads a second time.
    client.remoteEnabled = false;
    expect(await manager.onNavigate(galleryActivityConfig(), step('go'))).toBe(false);
    vi.setSystemTime(T0 + 30_000);
    expect(await manager.onNavigate(galleryActivityConfig(), step('go'))).toBe(false);
    expect(loadsOf('A')).toBe(1);
    expect(loadsOf('B')).toBe(2);
    expect(manager.lastShownAt).toBe(0);
  });

  it('prefers a loaded placement other than the one shown last', async () => {
    const { manager, placements } = setup('A', 'B');
    const [a, b] = placements as [AdMobInterstitialPlacement, AdMobInterstitialPlacement];
    // A is shown first, so it is the one shown last.
    const first = loadSucceeds('A');
    expect(await manager.onNavigate(galleryActivityConfig(), step('first'))).toBe(true);
    expect(manager.lastShownPlacement).toBe(a);
    first.dismiss();
    loadSucceeds('A');
    loadSucceeds('B');
    // Both have an ad again. The loop meets A first, keeps it as the fallback because it was shown
    // last, then shows B and returns, so A's ad stays for a later turn.
    vi.setSystemTime(T0 + INTERVAL);
    expect(await manager.onNavigate(galleryActivityConfig(), step('go'))).toBe(true);
    expect(manager.lastShownPlacement).toBe(b);
    expect(a.loaded).toBe(true);
    expect(b.loaded).toBe(false);
  });

  it('falls back to the placement shown last when it is the only one loaded', async () => {
    const { manager, placements } = setup('A', 'B');
    const a = placements[0]!;
    // A is shown first, so it is the one shown last; B's load never answers.
    const first = loadSucceeds('A');
    expect(await manager.onNavigate(galleryActivityConfig(), step('first'))).toBe(true);
    first.dismiss();
    const ad = loadSucceeds('A');
    vi.setSystemTime(T0 + INTERVAL);
    // B is still loading and gets skipped, which leaves A as the fallback found in the loop.
    expect(await manager.onNavigate(galleryActivityConfig(), step('go'))).toBe(true);
    expect(ad.shows).toBe(1);
    expect(manager.lastShownPlacement).toBe(a);
    expect(manager.lastShownAt).toBe(T0 + INTERVAL);
  });
});

describe('InterstitialPlacement loads', () => {
  it('after a failed load at T requests nothing at T + 29999 and a new ad at T + 30000', async () => {
    const { manager } = setup('A');
    // The 5 ms set the failure apart from the load's start. At T0 + 30004 a wait counted from the
    // start would be over, but one counted from the failure has 1 ms left.
    vi.setSystemTime(T0 + 5);
    sdk.interstitialLoads[0]!.fail();
    vi.setSystemTime(T0 + 5 + 29_999);
    await manager.onNavigate(galleryActivityConfig(), step('go'));
    expect(loadsOf('A')).toBe(1);
    vi.setSystemTime(T0 + 5 + 30_000);
    await manager.onNavigate(galleryActivityConfig(), step('go'));
    expect(loadsOf('A')).toBe(2);
    expect(steps).toEqual([]);
  });

  it('reports each impression: one event, one signed report, one developer-log line', async () => {
    const { manager } = setup('A');
    const ad = loadSucceeds('A', 'com.google.ads.mediation.Example');
    await manager.onNavigate(galleryActivityConfig(), step('go'));
    ad.impress();
    expect(sink.events).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    // Signing is asynchronous, so the report goes out after impress has returned. The filter drops
    // the launch ping, which the same client sent through the same fake.
    await vi.waitFor(() =>
      expect(http.requests.filter((u) => u.includes('/v3/event/'))).toHaveLength(1),
    );
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Admob interstitial imp FakeInterstitialAd(A) loaded: com.google.ads.mediation.Example',
    ]);
  });

  it('writes "null" for an ad without response information', async () => {
    const { manager } = setup('A');
    const ad = loadSucceeds('A', null);
    await manager.onNavigate(galleryActivityConfig(), step('go'));
    ad.impress();
    expect(developerLogEntries().at(-1)?.message).toBe(
      'Admob interstitial imp FakeInterstitialAd(A) loaded: null',
    );
  });
});
