import type * as Sentry from '@sentry/react';
import type { AppConfig } from '../config/AppConfig';
import { withPrivateReports } from './crashReportPrivacy';
import { onDemand, prefetchAfterFirstPaint } from '../platform/modules/onDemand';
import { recordEarlyBreadcrumbs, type EarlyBreadcrumbs } from './earlyBreadcrumbs';

// The crash client is a fifth of the app's script and nothing on the first screen needs it: it
// loads once that has painted, or at the first error, whichever comes first. Errors wait for it;
// a small recorder keeps the breadcrumbs of the meantime and hands them over.
const client = onDemand(() => import('./crashClient'));
type CrashClient = typeof import('./crashClient');
let startConfig: AppConfig | null = null;
let started: Promise<CrashClient> | null = null;
let breadcrumbs: EarlyBreadcrumbs | null = null;
/** Longest the client waits for the first screen: a start that never paints is reported too. */
const LATEST_START_MS = 3000;

function ensureStarted(): Promise<CrashClient> | null {
  const config = startConfig;
  const early = breadcrumbs;
  if (config === null || early === null) return null;
  if (started === null) {
    started = client.load().then((sentry) => {
      const start = () => {
        sentry.init({
          ...crashReportOptions(config, sentry),
          // Given the page's own fetch, the client needs no frame of its own to find one.
          transport: (options) => sentry.makeFetchTransport(options, early.unrecordedFetch),
        });
        // Set before any report goes out, also one caught before the start completes.
        crashReportScope(sentry.getCurrentScope(), config);
        // Through the client's own filters, as if it had recorded them itself.
        return (crumb: Sentry.Breadcrumb) => sentry.addBreadcrumb(crumb);
      };
      early.handOver(start);
      return sentry;
    });
    // A client that cannot load (offline before it ever loaded) is tried again at the next error.
    started.catch(() => (started = null));
  }
  return started;
}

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

/** The client's integrations that its options set up. */
export type CrashClientIntegrations = Pick<
  CrashClient,
  'breadcrumbsIntegration' | 'browserSessionIntegration'
>;

/**
 * The client's options. Its breadcrumbs are recorded without clicks and key presses (those
 * breadcrumbs are never kept: their selectors name elements and labels) and without console
 * lines and fetches, which our own recorder keeps at a fraction of the cost; a session lasts
 * from one start of the app to the next, as on the phones, not from one route to the next.
 * Each of these would otherwise run the client's code, or send a session, inside every tap.
 */
export function crashReportOptions(
  config: AppConfig,
  client: CrashClientIntegrations,
): Sentry.BrowserOptions {
  return withPrivateReports({
    dsn: config.crashReportSettings.dsn,
    release: releaseName(config),
    beforeSend: (event: SentryEvent, hint: Sentry.EventHint) =>
      tagEventWithActivity(event, hint?.data),
    sampleRate: 0.1,
    integrations: (defaults) =>
      defaults
        .filter((i) => !ZONE_OWNED_INTEGRATIONS.has(i.name))
        .map((i) =>
          i.name === 'Breadcrumbs'
            ? client.breadcrumbsIntegration({ dom: false, console: false, fetch: false })
            : i.name === 'BrowserSession'
              ? client.browserSessionIntegration({ lifecycle: 'page' })
              : i,
        ),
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

/**
 * Starts the client, calling `appRunner` before the start completes. The app runner does not
 * wait for the client's code to load; errors and breadcrumbs of the meantime are kept until then.
 */
export async function startCrashReporting(config: AppConfig, appRunner: () => void): Promise<void> {
  startConfig = config;
  breadcrumbs ??= recordEarlyBreadcrumbs();
  let begin: () => void = () => {};
  const begun = new Promise<void>((resolve) => (begin = resolve));
  prefetchAfterFirstPaint(begin);
  setTimeout(begin, LATEST_START_MS);
  appRunner();
  await begun;
  await ensureStarted();
}

/** Sets the report scope (the start also sets it, before any report goes out). */
export async function configureCrashReportScope(config: AppConfig): Promise<void> {
  const sentry = await client.load();
  crashReportScope(sentry.getCurrentScope(), config);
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
  const start = ensureStarted();
  if (start === null) return;
  const sentry = await start;
  sentry.captureException(err, activity === undefined ? undefined : { data: activity });
  await sentry.flush(2000);
}

/** Records route changes as breadcrumbs of later reports. */
export function crashReportNavigationBreadcrumb(
  kind: 'push' | 'pop',
  from: string | null,
  to: string | null,
): void {
  const crumb: Sentry.Breadcrumb = {
    category: 'navigation',
    type: 'navigation',
    data: { state: kind === 'push' ? 'didPush' : 'didPop', from, to },
  };
  breadcrumbs?.add(crumb);
}
