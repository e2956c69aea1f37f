import { startTransition } from 'react';
import { createRoot, type Root, type RootOptions } from 'react-dom/client';
import type { AppConfig } from '../config/AppConfig';
import { buildSettings } from '../config/buildSettings';
import { nextTask } from '../platform/navigation/nextTask';
import { buildAppConfig } from '../config/values/appData';
import { initializeFirebase } from '../platform/firebase/Firebase';
import { setDebugPrint } from '../platform/log/log';
import { setReachabilityUrl } from '../platform/reachability/Reachability';
import { ErrorBoundary } from '../platform/ui/ErrorBoundary';
import { watchScreenInsets } from '../shell/screenMetrics';
import { reportZoneError, runGuarded } from '../platform/zone/GuardedZone';
import { initAds } from '../services/ads/initAds';
import {
  onFirebaseInitFailed,
  onFirebaseInitialized,
  startThirdPartyAnalytics,
} from '../services/analytics/thirdPartyAnalytics';
import { AppRoot } from './AppRoot';
import { createAppServices, type AppServices } from './AppServices';
import { currentActivityRoute } from './CrashReportNavigationObserver';
import { captureError, configureCrashReportScope, startCrashReporting } from './crashReporting';

/** Debug output is dropped for the life of the process. */
export function silentDebugPrint(_message: string | null | undefined, _wrapWidth?: number): void {}

export async function onZoneError(error: unknown, stack: string | undefined): Promise<void> {
  try {
    await captureError(error, stack, currentActivityRoute() ?? undefined);
  } catch {
    // A failed report must not raise a new error.
  }
}

let root: Root | null = null;

/** React's render errors, caught by a boundary or not, go to the guarded zone once each. */
export const rootErrorOptions: RootOptions = {
  onUncaughtError: (error) => reportZoneError(error),
  onCaughtError: (error) => reportZoneError(error),
  onRecoverableError: (error) => reportZoneError(error),
};

/** Starts Firebase (not awaited), mounts the root view, starts the third-party analytics agent. */
export function startUi(config: AppConfig, services: AppServices): void {
  initializeFirebase().then(onFirebaseInitialized, onFirebaseInitFailed);
  const container = document.getElementById('root');
  if (container === null) throw new Error('No #root element to mount the app in');
  root ??= createRoot(container, rootErrorOptions);
  watchScreenInsets();
  // Every route has a boundary of its own; this one is the last resort for the rest. Rendered
  // as a transition, so that the first render yields to the browser instead of holding it.
  const app = root;
  startTransition(() =>
    app.render(
      <ErrorBoundary>
        <AppRoot config={config} services={services} />
      </ErrorBoundary>,
    ),
  );
  container.removeAttribute('aria-busy');
  startThirdPartyAnalytics(config);
}

/** Starts the ads and consent, then the UI; a failed ads start is reported and the UI starts anyway. */
export function appRunner(config: AppConfig, services: AppServices): void {
  // The UI starts in a task of its own: the ads' start and the first ping take a while too.
  const startUiSoon = () => setTimeout(() => startUi(config, services), 0);
  initAds(config).then(startUiSoon, (error: unknown) => {
    reportZoneError(error);
    startUiSoon();
  });
}

export async function zoneBody(config: AppConfig, services: AppServices): Promise<void> {
  let ran = false;
  const runner = () => {
    ran = true;
    appRunner(config, services);
  };
  try {
    await startCrashReporting(config, runner);
  } catch (error) {
    // Without crash reports the app still runs.
    console.error(error);
    if (!ran) runner();
    return;
  }
  await configureCrashReportScope(config);
}

export function runGuardedApp(config: AppConfig, services: AppServices): void {
  setDebugPrint(silentDebugPrint);
  runGuarded(() => zoneBody(config, services), onZoneError);
}

export async function main(): Promise<void> {
  setReachabilityUrl(buildSettings.reachabilityUrl);
  const services = createAppServices();
  const config = buildAppConfig();
  // Building the configuration takes a while on a slow phone: the rest starts in a task of its own.
  await nextTask();
  runGuardedApp(config, services);
}
