import type * as Sentry from '@sentry/react';

type SentryEvent = Sentry.ErrorEvent;
type Breadcrumb = Sentry.Breadcrumb;
type Integration = Parameters<
  Extract<NonNullable<Sentry.BrowserOptions['integrations']>, (...args: never[]) => unknown>
>[0][number];

/** Console breadcrumbs longer than this are dropped: they hold answers and dumps, not a trail. */
export const MAX_CONSOLE_BREADCRUMB_CHARS = 500;
/** The same error is sent at most once in this window, and no more than REPORTS_PER_WINDOW in all. */
export const REPORT_WINDOW_MS = 60_000;
export const REPORTS_PER_WINDOW = 30;

const URL_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>`]+/gi;
/** Breadcrumb data fields that hold a URL, absolute or relative. */
const URL_FIELDS = new Set(['url', 'from', 'to']);
const MAX_DEPTH = 6;

/** The URL up to its path: query and fragment carry keys, signatures and what users typed. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** `text` with every absolute URL in it cut to its path. */
export function scrubText(text: string): string {
  return text.replace(URL_IN_TEXT, withoutQuery);
}

function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1));
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      URL_FIELDS.has(k) && typeof v === 'string' ? withoutQuery(v) : scrubValue(v, depth + 1),
    ]),
  );
}

/**
 * The breadcrumb as it may be kept, or null to drop it: no query or fragment in any URL, no
 * click or input selectors (they carry element names and labels), no long console lines.
 */
export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb | null {
  const category = crumb.category ?? '';
  if (category.startsWith('ui.')) return null;
  const out: Breadcrumb = { ...crumb };
  if (category === 'console') {
    if ((crumb.message?.length ?? 0) > MAX_CONSOLE_BREADCRUMB_CHARS) return null;
    // The raw console arguments repeat the message unscrubbed and unbounded.
    if (crumb.data !== undefined) {
      const { arguments: _dropped, ...data } = crumb.data;
      out.data = data;
    }
  }
  if (out.message !== undefined) out.message = scrubText(out.message);
  if (out.data !== undefined) out.data = scrubValue(out.data) as Breadcrumb['data'];
  return out;
}

/** The event without queries or fragments in its URLs, texts and breadcrumbs. */
export function scrubEvent<E extends SentryEvent>(event: E): E {
  const out: E = { ...event };
  if (event.request !== undefined) {
    const { query_string: _query, cookies: _cookies, ...request } = event.request;
    if (request.url !== undefined) request.url = withoutQuery(request.url);
    if (request.headers !== undefined) {
      request.headers = Object.fromEntries(
        Object.entries(request.headers).map(([k, v]) => [
          k,
          k.toLowerCase() === 'referer' ? withoutQuery(v) : scrubText(v),
        ]),
      );
    }
    out.request = request;
  }
  if (typeof event.message === 'string') out.message = scrubText(event.message);
  if (event.exception?.values !== undefined) {
    out.exception = {
      ...event.exception,
      values: event.exception.values.map((value) => ({
        ...value,
        ...(value.value === undefined ? {} : { value: scrubText(value.value) }),
        ...(value.stacktrace?.frames === undefined
          ? {}
          : {
              stacktrace: {
                ...value.stacktrace,
                frames: value.stacktrace.frames.map((frame) => ({
                  ...frame,
                  ...(frame.filename === undefined
                    ? {}
                    : { filename: withoutQuery(frame.filename) }),
                  ...(frame.abs_path === undefined
                    ? {}
                    : { abs_path: withoutQuery(frame.abs_path) }),
                })),
              },
            }),
      })),
    };
  }
  if (event.breadcrumbs !== undefined) {
    out.breadcrumbs = event.breadcrumbs.flatMap((c) => scrubBreadcrumb(c) ?? []);
  }
  for (const key of ['tags', 'extra', 'contexts', 'transaction'] as const) {
    if (event[key] !== undefined) (out as Record<string, unknown>)[key] = scrubValue(event[key]);
  }
  return out;
}

/** What makes two reports the same error: its type, text and the place it was thrown. */
function errorKey(event: SentryEvent): string {
  const exception = event.exception?.values?.at(-1);
  if (exception === undefined) return `message:${String(event.message ?? '')}`;
  const frame = exception.stacktrace?.frames?.at(-1);
  const place = frame === undefined ? '' : `${frame.filename}:${frame.lineno}:${frame.colno}`;
  return `${exception.type}: ${exception.value} @ ${place}`;
}

/**
 * Caps the reports that leave: the same error once a minute, and a few dozen a minute in all.
 * `admits` decides before an event is sent; `sent` counts only what really went out, after the
 * client's sampling.
 */
export class ReportRateLimit {
  private readonly lastSent = new Map<string, number>();
  private recent: number[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  admits(event: SentryEvent): boolean {
    const now = this.now();
    this.forgetBefore(now - REPORT_WINDOW_MS);
    if (this.recent.length >= REPORTS_PER_WINDOW) return false;
    return !this.lastSent.has(errorKey(event));
  }

  sent(event: SentryEvent): void {
    const now = this.now();
    this.recent.push(now);
    this.lastSent.set(errorKey(event), now);
  }

  private forgetBefore(limit: number): void {
    this.recent = this.recent.filter((t) => t > limit);
    for (const [key, t] of this.lastSent) if (t <= limit) this.lastSent.delete(key);
  }
}

const isThenable = <T>(value: T | PromiseLike<T>): value is PromiseLike<T> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * The client options with private, capped reports: every event and breadcrumb is scrubbed after
 * the options' own callbacks have run, and events over the caps are dropped.
 */
export function withPrivateReports(
  options: Sentry.BrowserOptions,
  limit: ReportRateLimit = new ReportRateLimit(),
): Sentry.BrowserOptions {
  const { beforeSend, beforeBreadcrumb, integrations } = options;
  const counter: Integration = {
    name: 'ReportRateLimit',
    setup(client) {
      client.on('beforeSendEvent', (event) => {
        if (event.type === undefined) limit.sent(event as SentryEvent);
      });
    },
  };
  const finish = (kept: SentryEvent | null): SentryEvent | null => {
    if (kept === null) return null;
    const scrubbed = scrubEvent(kept);
    return limit.admits(scrubbed) ? scrubbed : null;
  };
  return {
    ...options,
    beforeSend: (event, hint) => {
      const kept = beforeSend === undefined ? event : beforeSend(event, hint);
      return isThenable(kept) ? kept.then(finish) : finish(kept);
    },
    beforeBreadcrumb: (crumb, hint) => {
      const kept = beforeBreadcrumb === undefined ? crumb : beforeBreadcrumb(crumb, hint);
      return kept === null ? null : scrubBreadcrumb(kept);
    },
    integrations: (defaults) => {
      const own =
        typeof integrations === 'function'
          ? integrations(defaults)
          : [...defaults, ...(integrations ?? [])];
      return [...own, counter];
    },
  };
}
