export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void | Promise<void>;

let handler: ZoneErrorHandler | null = null;
let installed = false;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Hands an error to the zone's handler; used by every place that catches what nobody else will. */
export function reportZoneError(error: unknown, stack: string | undefined = stackOf(error)): void {
  if (handler === null) {
    console.error(error);
    return;
  }
  try {
    void Promise.resolve(handler(error, stack)).catch((e: unknown) => console.error(e));
  } catch (e) {
    console.error(e);
  }
}

function onWindowError(event: ErrorEvent): void {
  // Resource load errors (images) arrive without an error object and are handled where they occur.
  if (event.error === undefined && !event.message) return;
  event.preventDefault();
  reportZoneError(event.error ?? new Error(event.message));
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  event.preventDefault();
  const reason: unknown = event.reason;
  reportZoneError(reason instanceof Error ? reason : new Error(String(reason)));
}

/**
 * Runs `body` so that every error escaping work started in the app (synchronous throws, timers,
 * promises, event handlers) reaches `onError` with its stack instead of ending the page's work.
 * React render errors are routed here by the root's error callbacks.
 */
export function runGuarded(body: () => unknown, onError: ZoneErrorHandler): void {
  handler = onError;
  if (!installed && typeof window !== 'undefined') {
    window.addEventListener('error', onWindowError);
    window.addEventListener('unhandledrejection', onUnhandledRejection);
    installed = true;
  }
  try {
    const result = body();
    if (result instanceof Promise) result.catch((e: unknown) => reportZoneError(e));
  } catch (e) {
    reportZoneError(e);
  }
}

/** For tests: removes the handlers. */
export function resetGuardedZone(): void {
  handler = null;
  if (installed && typeof window !== 'undefined') {
    window.removeEventListener('error', onWindowError);
    window.removeEventListener('unhandledrejection', onUnhandledRejection);
  }
  installed = false;
}
