/** A network operation failed: no route, refused connection, name not resolved. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

/** An operation did not complete within its time limit. */
export class TimeoutError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TimeoutError';
  }
}

/** Whether an error is a failure of the network rather than of the program or the data. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketError || error instanceof TimeoutError) return true;
  return error instanceof DOMException && error.name === 'TimeoutError';
}

/**
 * `fetch`, with its failures told apart: a request that never got an answer becomes a
 * `SocketError`, one that ran out of time a `TimeoutError`. Every answer, whatever its status,
 * is returned.
 */
export async function fetchOrNetworkError(
  url: string,
  init: RequestInit & { timeoutMs?: number } = {},
): Promise<Response> {
  const { timeoutMs, ...rest } = init;
  // A timer of the page rather than AbortSignal.timeout, so the limit runs on the page's clock.
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, timeoutMs);
  const signal = timeoutMs === undefined ? rest.signal : abort.signal;
  try {
    return await fetch(url, { ...rest, signal });
  } catch (e) {
    if (timedOut) {
      throw new TimeoutError(`No answer from ${url} within ${timeoutMs} ms`, { cause: e });
    }
    // fetch rejects with a TypeError when the request could not be made at all.
    if (e instanceof TypeError) throw new SocketError(`${e.message} (${url})`, { cause: e });
    throw e;
  } finally {
    clearTimeout(timer);
  }
}
