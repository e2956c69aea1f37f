/*
 * Tests how the third-party analytics start up on each platform and what happens when Firebase
 * starts or fails to start. A recording Flurry stands in for the agent and keeps its calls as
 * strings, so whole call sequences can be compared, while browser events and Firebase failures are
 * read back from the developer log. The code under test keeps module-level state, namely the
 * started flag, the shared observer and the cached preferences, so that state is reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetActivityNavigatorForTesting } from '../../shell/navigation/ActivityNavigator';
import { AppConfig } from '../../config/AppConfig';
import { buildAppConfig, galleryActivityConfig } from '../../config/values/appData';
import {
  fakeDeviceInfo,
  setDeviceInfoForTesting,
  type PlatformName,
} from '../../platform/device/Device';
import { getEventSink, setEventSink } from '../../platform/events/AnalyticsEvents';
import { RecordingFlurry, setFlurryForTesting } from '../../platform/flurry/Flurry';
import { clearDeveloperLog, developerLogEntries } from '../../platform/log/log';
import { fakePreferences, setPreferencesForTesting } from '../../platform/preferences/Preferences';
import {
  firebaseAnalyticsObserver,
  resetFirebaseAnalyticsObserverForTesting,
} from './FirebaseAnalyticsObserver';
import {
  onFirebaseInitFailed,
  onFirebaseInitialized,
  resetThirdPartyAnalyticsForTesting,
  startThirdPartyAnalytics,
} from './thirdPartyAnalytics';

let flurry: RecordingFlurry;

function on(platform: PlatformName) {
  setDeviceInfoForTesting(fakeDeviceInfo(platform, 30));
}

/**
 * Overrides are spread last, so a test names just the fields it cares about and the rest come from
 * the app's real configuration.
 */
const config = (over: Partial<AppConfig> = {}) => new AppConfig({ ...buildAppConfig(), ...over });

beforeEach(() => {
  flurry = new RecordingFlurry();
  setFlurryForTesting(flurry);
  setEventSink(null);
  // Clears the agentStarted flag; without this, the first test to build the agent would keep later
  // ones from building it.
  resetThirdPartyAnalyticsForTesting();
  // Drops both the shared observer and the cached preferences store, so the next observer reads
  // the preferences its own test installs.
  resetFirebaseAnalyticsObserverForTesting();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  clearDeveloperLog();
});

afterEach(() => {
  setFlurryForTesting(null);
  setEventSink(null);
  setDeviceInfoForTesting(null);
  setPreferencesForTesting(null);
  vi.restoreAllMocks();
});

describe('startThirdPartyAnalytics', () => {
  it('on Android builds the agent with the Android key, applies the settings, logs the launch', async () => {
    on('android');
    const c = config({
      flurryApiKeyAndroid: 'ANDROIDKEY0000000001',
      flurryApiKeyIos: 'IOSKEY00000000000001',
    });
    startThirdPartyAnalytics(c);
    // The launch event is sent without being awaited by startThirdPartyAnalytics, so this yields a
    // microtask turn before the calls are compared.
    await Promise.resolve();
    // Comparing the whole array fixes the order too: the agent is built first, then configured,
    // and the launch is logged last.
    expect(flurry.calls).toEqual([
      'buildAgent("ANDROIDKEY0000000001")',
      'setReportLocation(false)',
      'setIncludeBackgroundSessionsInMetrics(false)',
      'setDataSaleOptOut(true)',
      `setUserId("${c.projectId}")`,
      'setVersionName("2.44.7")',
      `logEvent("v3-app-launch", {"builderVersion":"2.44.7","packageName":"com.morvex.wallpapers.tavel","projectId":"${c.projectId}"})`,
    ]);
    // Later events go to Flurry too.
    await getEventSink().logEvent('v3-navigation', { to: 'GalleryActivityConfig' });
    expect(flurry.calls.at(-1)).toBe('logEvent("v3-navigation", {"to":"GalleryActivityConfig"})');
  });

  it('uses the iOS key on iOS and starts the agent only once', () => {
    on('ios');
    startThirdPartyAnalytics(config());
    startThirdPartyAnalytics(config());
    // The second call returns at the agentStarted check, so a single buildAgent entry remains.
    expect(flurry.calls.filter((c) => c.startsWith('buildAgent'))).toEqual([
      `buildAgent("${buildAppConfig().flurryApiKeyIos}")`,
    ]);
  });

  it('with a key missing builds no agent and logs no launch, but events still reach Flurry', async () => {
    on('android');
    // Both keys are required whatever the platform, so a missing iOS key stops the agent on
    // Android as well. The event sink is set before that check, which is why the later banner
    // event still arrives.
    startThirdPartyAnalytics(config({ flurryApiKeyIos: '' }));
    expect(flurry.calls).toEqual([]);
    await getEventSink().logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(flurry.calls).toEqual(['logEvent("v3-imp-banner-ad", {"name":"adMobBanner"})']);
  });

  it('in a browser keeps the developer-log sink, with an empty agent key', async () => {
    on('web');
    startThirdPartyAnalytics(config());
    // The web platform matches neither phone branch when the key is picked, yet the agent is still
    // built because both configured keys are present.
    expect(flurry.calls[0]).toBe('buildAgent("")');
    await Promise.resolve();
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      `event v3-app-launch {"builderVersion":"2.44.7","packageName":"com.morvex.wallpapers.tavel","projectId":"${buildAppConfig().projectId}"}`,
    ]);
  });
});

describe('Firebase start', () => {
  it('on success registers the observer as the last hook; it never takes a navigation', async () => {
    setPreferencesForTesting(fakePreferences());
    const hub = resetActivityNavigatorForTesting();
    const first = { onNavigate: async () => false, onNavigated: () => {} };
    // A hook already in the list shows that the observer is appended after existing ones rather
    // than placed ahead of them.
    hub.hooks.push(first);
    onFirebaseInitialized();
    expect(hub.hooks).toEqual([first, firebaseAnalyticsObserver()]);
    expect(await firebaseAnalyticsObserver().onNavigate(galleryActivityConfig())).toBe(false);
  });

  it.each([
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: false }, false],
    [{ FIREBASE_ANALYTICS_ENABLED: true }, true],
  ])('with preferences %j the switch becomes %s', async (stored, enabled) => {
    // Must come before the observer is created, because its constructor starts reading the stored
    // switch at once.
    setPreferencesForTesting(fakePreferences(stored));
    const observer = firebaseAnalyticsObserver();
    // The switch is true until the asynchronous read finishes, even when false is stored; waitFor
    // then polls until the stored value has replaced it. With {} nothing is stored, so the default
    // of true stays.
    expect(observer.enabled).toBe(true);
    await vi.waitFor(() => expect(observer.enabled).toBe(enabled));
  });

  it('on failure writes the two developer-log entries in order', () => {
    // An Error contributes just its message to the second entry, without the "Error:" prefix that
    // String(error) would add.
    onFirebaseInitFailed(new Error('No Firebase options in this build'));
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Firebase init(analytics) failed',
      'No Firebase options in this build',
    ]);
  });
});
