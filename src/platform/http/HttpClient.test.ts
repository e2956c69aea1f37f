import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient, REQUEST_TIMEOUT_MS } from './HttpClient';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('HttpClient', () => {
  it('fails a request that a stalled host never answers', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal!.addEventListener('abort', () => reject(init.signal!.reason)),
        ),
    );
    const result = createHttpClient().get('https://slow.test/');
    const outcome = expect(result).rejects.toThrow(`timed out after ${REQUEST_TIMEOUT_MS} ms`);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await outcome;
  });

  it('answers the status and body text, whatever the status', async () => {
    vi.stubGlobal('fetch', async () => new Response('{"isEnabled":false}', { status: 503 }));
    expect(await createHttpClient().get('https://a.test/')).toEqual({
      status: 503,
      body: '{"isEnabled":false}',
    });
  });
});
