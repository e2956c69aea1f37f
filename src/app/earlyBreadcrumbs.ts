import type { Breadcrumb } from '@sentry/react';

/** As many as the crash client itself keeps; older ones are dropped first. */
export const MAX_EARLY_BREADCRUMBS = 100;

const CONSOLE_LEVELS = ['debug', 'info', 'warn', 'error', 'log', 'assert', 'trace'] as const;
type ConsoleLevel = (typeof CONSOLE_LEVELS)[number];
type Sink = (crumb: Breadcrumb) => void;

/**
 * Records console lines and fetches as breadcrumbs, in the shape the crash client gives its own,
 * and whatever the app adds. Until the client has loaded they are kept here; `handOver` passes
 * them on, and every later one goes straight to the client. The client's own console and fetch
 * recording stays off: it runs far more code in every call (a fetch builds an `Error` for its
 * stack), and so inside every tap that logs or fetches.
 */
export interface EarlyBreadcrumbs {
  add(crumb: Breadcrumb): void;
  /**
   * Calls `start` (which starts the client and answers where breadcrumbs go) and passes it the
   * kept breadcrumbs and every later one.
   */
  handOver(start: () => Sink): void;
  /** The page's own fetch, which records nothing: the crash client sends its reports with it. */
  readonly unrecordedFetch: typeof fetch;
}

const join = (values: readonly unknown[]): string =>
  values
    .map((value) => {
      try {
        return String(value);
      } catch {
        return '[value cannot be serialized]';
      }
    })
    .join(' ');

function consoleCrumb(level: ConsoleLevel, args: unknown[]): Breadcrumb | null {
  let message = join(args);
  let shown = args;
  if (level === 'assert') {
    // A passing assertion prints nothing.
    if (args[0] !== false) return null;
    shown = args.slice(1);
    message = `Assertion failed: ${join(shown) || 'console.assert'}`;
  }
  return {
    category: 'console',
    data: { arguments: shown, logger: 'console' },
    level: level === 'warn' ? 'warning' : level === 'assert' || level === 'trace' ? 'log' : level,
    message,
  };
}

function fetchData(args: Parameters<typeof fetch>): { method: string; url: string } {
  const [resource, init] = args;
  const url =
    typeof resource === 'string'
      ? resource
      : resource instanceof URL
        ? resource.href
        : (resource?.url ?? '');
  const method = init?.method ?? (resource instanceof Request ? resource.method : 'GET');
  return { method: String(method).toUpperCase(), url };
}

const statusLevel = (status: number): Breadcrumb['level'] =>
  status >= 500 ? 'error' : status >= 400 ? 'warning' : undefined;

export function recordEarlyBreadcrumbs(target: typeof globalThis = globalThis): EarlyBreadcrumbs {
  const kept: Breadcrumb[] = [];
  let sink: Sink | null = null;
  const emit = (crumb: Breadcrumb): void => {
    const stamped = { timestamp: Date.now() / 1000, ...crumb };
    if (sink !== null) sink(stamped);
    else if (kept.push(stamped) > MAX_EARLY_BREADCRUMBS) kept.shift();
  };

  const console = target.console as unknown as Record<ConsoleLevel, (...args: unknown[]) => void>;
  for (const level of CONSOLE_LEVELS) {
    const original = console[level];
    if (typeof original !== 'function') continue;
    console[level] = function (this: unknown, ...args: unknown[]): void {
      const crumb = consoleCrumb(level, args);
      if (crumb !== null) emit(crumb);
      original.apply(this, args);
    };
  }

  const originalFetch = target.fetch;
  if (typeof originalFetch === 'function') {
    // Called on the global object, as the page's own fetch must be (another receiver throws).
    target.fetch = (...args: Parameters<typeof fetch>) => {
      const response = originalFetch.apply(target, args);
      const data = fetchData(args);
      response.then(
        (r) =>
          emit({
            category: 'fetch',
            type: 'http',
            data: { ...data, status_code: r.status },
            level: statusLevel(r.status),
          }),
        () => emit({ category: 'fetch', type: 'http', data, level: 'error' }),
      );
      return response;
    };
  }

  return {
    add: emit,
    unrecordedFetch: (...args) => originalFetch.apply(target, args),
    handOver(start) {
      if (sink !== null) return;
      const next = start();
      for (const crumb of kept.splice(0)) next(crumb);
      sink = next;
    },
  };
}
