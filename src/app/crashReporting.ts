import * as Sentry from '@sentry/react';
import type { AppConfig } from '../config/AppConfig';
import { withPrivateReports } from './crashReportPrivacy';

type SentryEvent = Sentry.ErrorEvent;

/** Tags an event with the activity named by a text hint; never drops an event. */
export function tagEventWithActivity<E extends { tags?: Record<string, unknown> }>(
  event: E,
  hint?: unknown,
): E {
  if (typeof hint !== 'string') return event;
  if (event.tags !== undefined) {
    event.tags.activity = hint;
    return event;
  }
  return { ...event, tags: { activity: hint } };
}

export function releaseName(config: AppConfig): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

// The guarded zone sees every uncaught error and captures it itself; the client's own global
// handlers and timer wrappers would report the same errors a second time.
const ZONE_OWNED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

export function crashReportOptions(config: AppConfig): Sentry.BrowserOptions {
  return withPrivateReports({
    dsn: config.crashReportSettings.dsn,
    release: releaseName(config),
    beforeSend: (event: SentryEvent, hint: Sentry.EventHint) =>
      tagEventWithActivity(event, hint?.data),
    sampleRate: 0.1,
    integrations: (defaults) => defaults.filter((i) => !ZONE_OWNED_INTEGRATIONS.has(i.name)),
  });
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: unknown): void;
}

export function crashReportScope(scope: CrashReportScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReportSettings.userId });
  scope.setExtra('builderVersion', config.builderVersion);
  scope.setExtra('appId', config.packageId);
  scope.setExtra('appVersion', config.versionName);
  scope.setExtra('versionCode', String(config.versionCode));
}

/** Starts the client, calling `appRunner` before the start completes. */
export async function startCrashReporting(config: AppConfig, appRunner: () => void): Promise<void> {
  Sentry.init(crashReportOptions(config));
  appRunner();
}

export function configureCrashReportScope(config: AppConfig): void {
  crashReportScope(Sentry.getCurrentScope(), config);
}

/** Captures an error; `activity`, when given, is the text hint that tags the report. */
export async function captureError(
  error: unknown,
  stack: string | undefined,
  activity?: string,
): Promise<void> {
  const err =
    error instanceof Error
      ? error
      : Object.assign(new Error(String(error)), stack === undefined ? {} : { stack });
  Sentry.captureException(err, activity === undefined ? undefined : { data: activity });
  await Sentry.flush(2000);
}

/** Records route changes as breadcrumbs of later reports. */
export function crashReportNavigationBreadcrumb(
  kind: 'push' | 'pop',
  from: string | null,
  to: string | null,
): void {
  Sentry.addBreadcrumb({
    category: 'navigation',
    type: 'navigation',
    data: { state: kind === 'push' ? 'didPush' : 'didPop', from, to },
  });
}
