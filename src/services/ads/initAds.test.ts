/*
 * Runs the whole ads start against fakes for the SDK, consent, device, HTTP and lifecycle, and
 * checks which stages it reaches and in what order. A test picks a platform and, where the start
 * gets as far as the hooks, takes a fresh navigation hub first, because initAds attaches its hooks
 * to the current hub. Console output is collected in a list, which serves as the record of consent
 * results, remote answers and SDK status lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetActivityNavigatorForTesting } from '../../shell/navigation/ActivityNavigator';
import { BannerPlacement, InterstitialPlacement } from '../../config/AdPlacements';
import { AppConfig } from '../../config/AppConfig';
import { buildAppConfig } from '../../config/values/appData';
import { setAdsSdkForTesting } from '../../platform/ads/AdsSdk';
import { FakeAdsSdk } from '../../platform/ads/FakeAdsSdk';
import { FakeConsent, setConsentPlatformForTesting } from '../../platform/consent/Consent';
import {
  fakeDeviceInfo,
  setDeviceInfoForTesting,
  type PlatformName,
} from '../../platform/device/Device';
import { FakeHttp, setHttpClientFactoryForTesting } from '../../platform/http/HttpClient';
import { FakeLifecycle, setAppLifecycleForTesting } from '../../platform/lifecycle/AppLifecycle';
import { resetAnalyticsClientForTesting } from '../analytics/AnalyticsClient';
import { bannerRegistry, resetBannerRegistryForTesting } from './BannerRegistry';
import { initAds } from './initAds';
import { InterstitialManager } from './InterstitialManager';

let sdk: FakeAdsSdk;
let consent: FakeConsent;
let http: FakeHttp;
let printed: string[];

/**
 * Replaces the placements with one interstitial and one banner, or none at all, so that counts in
 * the tests do not depend on the app's own configuration.
 */
function config({ ads = true } = {}): AppConfig {
  const base = buildAppConfig();
  return new AppConfig({
    ...base,
    interstitialPlacements: ads ? [new InterstitialPlacement('ca-app-pub-1/interstitial')] : [],
    bannerPlacements: ads ? [new BannerPlacement('ca-app-pub-1/banner')] : [],
    extraAdSlots: [],
  });
}

/**
 * With a null level initAds carries on; it stops only for a number below 20.
 */
function on(platform: PlatformName, sdkInt: number | null = null) {
  setDeviceInfoForTesting(fakeDeviceInfo(platform, sdkInt));
}

beforeEach(() => {
  sdk = new FakeAdsSdk();
  setAdsSdkForTesting(sdk);
  consent = new FakeConsent('required', true);
  setConsentPlatformForTesting(consent);
  http = new FakeHttp(() => ({ status: 200, body: '{}' }));
  setHttpClientFactoryForTesting(http.factory);
  setAppLifecycleForTesting(new FakeLifecycle());
  resetBannerRegistryForTesting();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(String(line)));
});

afterEach(() => {
  resetAnalyticsClientForTesting();
  setAdsSdkForTesting(null);
  setConsentPlatformForTesting(null);
  setDeviceInfoForTesting(null);
  setHttpClientFactoryForTesting(null);
  setAppLifecycleForTesting(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('initAds', () => {
  it('with no placements only pings: no tracking, consent, network start or hooks', async () => {
    // iOS is the platform with a tracking question, so the empty call list shows that this
    // question too is skipped when there is nothing to show.
    on('ios');
    const hub = resetActivityNavigatorForTesting();
    await initAds(config({ ads: false }));
    expect(http.requests).toHaveLength(1);
    expect(consent.calls).toEqual([]);
    expect(sdk.initializeCalls).toBe(0);
    expect(hub.hooks).toEqual([]);
  });

  it('stops after the ping below Android SDK level 20', async () => {
    on('android', 19);
    const hub = resetActivityNavigatorForTesting();
    // The config has placements, so the level alone causes the early return; the ping was started
    // before that check.
    await initAds(config());
    expect(http.requests).toHaveLength(1);
    expect(consent.calls).toEqual([]);
    expect(sdk.initializeCalls).toBe(0);
    expect(sdk.interstitialLoads).toHaveLength(0);
    expect(hub.hooks).toEqual([]);
    expect(bannerRegistry().placements).toEqual([]);
  });

  it('at SDK level 20 asks for consent, starts AdMob once and registers both hooks', async () => {
    on('android', 20);
    const hub = resetActivityNavigatorForTesting();
    const c = config();
    await initAds(c);
    // Android requests the form every time, whatever is stored.
    expect(consent.calls).toEqual(['form(false, "")']);
    expect(printed).toContain('GDPR dialog value is true');
    // Two placements need the same network, but the loop over them ends after the first one that
    // reports a start.
    expect(sdk.initializeCalls).toBe(1);
    // The start appends the manager first and the banner registry second, and the test relies on
    // that order.
    const [manager, registry] = hub.hooks;
    expect(hub.hooks).toHaveLength(2);
    expect(manager).toBeInstanceOf(InterstitialManager);
    expect((manager as InterstitialManager).intervalMs).toBe(120000);
    const interstitials = (manager as InterstitialManager).placements;
    expect(interstitials.map((p) => p.placement)).toEqual(c.interstitialPlacements);
    expect(interstitials[0]!.owner).toBe(manager);
    expect(sdk.interstitialLoads.map((l) => l.adUnitId)).toEqual(['ca-app-pub-1/interstitial']);
    expect(registry).toBe(bannerRegistry());
    expect(bannerRegistry().placements.map((p) => p.placement)).toEqual(c.bannerPlacements);
    expect(bannerRegistry().placements[0]!.owner).toBe(registry);
  });

  it.each([
    ['before the ads start', true],
    ['after the ads start', false],
  ])('keeps a remote interval of 0 that arrives %s', async (_when, early) => {
    on('web');
    // Holds back the ping's answer until the test calls answer, while the unanswered consent form
    // below stops initAds halfway. Together they put the remote value either before or after the
    // rest of the start.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    http.answer = async () => {
      await answered;
      return { status: 200, body: '{"interstitialDelay":0}' };
    };
    let choose!: (granted: boolean) => void;
    consent.showConsentForm = () => new Promise((resolve) => (choose = resolve));
    const hub = resetActivityNavigatorForTesting();
    const started = initAds(config());
    await vi.waitFor(() => expect(choose).toBeDefined());
    // The 0 arrives while the form is open. It survives because initAds stores the configured
    // 120000 before the client starts and does not set it again afterwards.
    if (early) {
      answer();
      await vi.waitFor(() => expect(printed).toContain('{"interstitialDelay":0}'));
    }
    choose(true);
    await started;
    const manager = hub.hooks[0] as InterstitialManager;
    if (!early) {
      expect(manager.intervalMs).toBe(120000);
      answer();
      await vi.waitFor(() => expect(printed).toContain('{"interstitialDelay":0}'));
    }
    expect(manager.intervalMs).toBe(0);
  });

  it('on iOS asks for tracking before consent', async () => {
    on('ios');
    resetActivityNavigatorForTesting();
    await initAds(config());
    // One fake records both kinds of call, so comparing the whole list also checks their order.
    expect(consent.calls).toEqual(['tracking', 'status', 'form(false, "")']);
  });

  it('lets an error of the device plug-in reach the caller', async () => {
    setDeviceInfoForTesting({
      platform: 'android',
      androidSdkInt: () => Promise.reject(new Error('device plug-in missing')),
    });
    // Nothing in initAds catches this rejection, so nothing after the level query runs.
    await expect(initAds(config())).rejects.toThrow('device plug-in missing');
  });

  it('waits at most 3 seconds for the ads SDK, then attaches the placements anyway', async () => {
    vi.useFakeTimers();
    on('web');
    consent.status = 'obtained';
    // Never settles, so only the 3000 ms limit in initializeAdMob can end the race.
    sdk.initializeAnswer = () => new Promise(() => {});
    const hub = resetActivityNavigatorForTesting();
    let done = false;
    // Not awaited, since the start can finish only after the test has moved the fake clock.
    void initAds(config()).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(printed).toContain(':::Admob initialize timeout:::');
    expect(hub.hooks).toHaveLength(2);
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('prints two lines per adapter, in the map order', async () => {
    on('web');
    consent.status = 'obtained';
    sdk.initializeAnswer = async () =>
      new Map([
        ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready' }],
        ['ExampleAdapter', { state: 'notReady', description: 'Timeout' }],
      ]);
    resetActivityNavigatorForTesting();
    await initAds(config());
    // The filter would let the timeout line through as well, so the exact list also shows that the
    // start did not run into its limit.
    const adapterLines = printed.filter((l) => l.startsWith(':::Admob') || l.includes('::'));
    expect(adapterLines).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'ExampleAdapter::Timeout',
    ]);
  });
});
