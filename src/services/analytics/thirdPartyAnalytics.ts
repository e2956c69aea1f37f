import { activityNavigator } from '../../shell/navigation/ActivityNavigator';
import type { AppConfig } from '../../config/AppConfig';
import { getDeviceInfo } from '../../platform/device/Device';
import { getEventSink, setEventSink } from '../../platform/events/AnalyticsEvents';
import { FlurryEventSink, getFlurry } from '../../platform/flurry/Flurry';
import { developerLog } from '../../platform/log/log';
import { firebaseAnalyticsObserver } from './FirebaseAnalyticsObserver';

let agentStarted = false;

/**
 * On the phones named events go to Flurry; the browser keeps writing them to the developer log.
 * Then, when both Flurry keys are set, starts the agent and logs the launch.
 */
export function startThirdPartyAnalytics(config: AppConfig): void {
  const platform = getDeviceInfo().platform;
  if (platform !== 'web') setEventSink(new FlurryEventSink(getFlurry()));

  if (config.flurryApiKeyAndroid === '' || config.flurryApiKeyIos === '') return;
  if (agentStarted) return;
  agentStarted = true;
  const flurry = getFlurry();
  const key =
    platform === 'ios'
      ? config.flurryApiKeyIos
      : platform === 'android'
        ? config.flurryApiKeyAndroid
        : '';
  flurry.buildAgent(key);
  flurry.setReportLocation(false);
  flurry.setIncludeBackgroundSessionsInMetrics(false);
  flurry.setDataSaleOptOut(true);
  flurry.setUserId(config.projectId);
  flurry.setVersionName(config.builderVersion);
  void getEventSink()
    .logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.packageId,
      projectId: config.projectId,
    })
    .catch(() => {});
}

export function resetThirdPartyAnalyticsForTesting(): void {
  agentStarted = false;
}

/** Firebase has started: its analytics observer joins the navigation hooks, last. */
export function onFirebaseInitialized(): void {
  activityNavigator().hooks.push(firebaseAnalyticsObserver());
}

export function onFirebaseInitFailed(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(error instanceof Error ? error.message : String(error));
}
