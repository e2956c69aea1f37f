/*
 * Checks the fetch-based client in two ways: with a stubbed global fetch for the time-out and the
 * status, and with two loopback Node servers for the size limit and redirects. The second suite
 * shares its servers, addresses and counters between tests, and beforeAll fills in the addresses
 * before any of them runs. Real timers and the real fetch are restored after each test, because
 * the second suite depends on both.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createHttpClient, MAX_BODY_BYTES, REQUEST_TIMEOUT_MS } from './HttpClient';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('HttpClient', () => {
  it('fails a request that a stalled host never answers', async () => {
    vi.useFakeTimers();
    // This fetch never resolves and rejects only when its signal aborts, so the test passes only
    // if the client ties that signal to its own timer.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal!.addEventListener('abort', () => reject(init.signal!.reason)),
        ),
    );
    const result = createHttpClient().get('https://slow.test/');
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with nobody handling it.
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

describe('HttpClient against a real host', () => {
  // Two loopback hosts: the one asked, and another origin that a redirect may point at.
  let asked: Server;
  let other: Server;
  let askedUrl = '';
  let otherUrl = '';
  const otherHits: string[] = [];
  let streamed = 0;

  // Port 0 lets the system pick a free port, which is known only once the server is listening, so
  // the address is read inside the callback.
  const listen = (server: Server) =>
    new Promise<string>((resolve) =>
      server.listen(0, '127.0.0.1', () =>
        resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
      ),
    );

  beforeAll(async () => {
    asked = createServer((req, res) => {
      const path = req.url ?? '/';
      if (path.startsWith('/exact')) res.end('x'.repeat(MAX_BODY_BYTES));
      else if (path.startsWith('/declared')) {
        // The declared length is 65537, one byte over the limit of 65536, so the client can refuse
        // it from the header alone.
        res.writeHead(200, { 'Content-Length': String(MAX_BODY_BYTES + 1) });
        res.end('y'.repeat(MAX_BODY_BYTES + 1));
      } else if (path.startsWith('/endless')) {
        // Chunked, no length given, and it never ends on its own.
        const timer = setInterval(() => {
          // Four writes of 16384 bytes make exactly 65536, the limit; the fifth takes the total
          // over it.
          streamed += 16384;
          res.write('z'.repeat(16384));
        }, 1);
        // The timer has to stop when the client drops the connection, or it would go on writing
        // and counting after the test.
        res.on('close', () => clearInterval(timer));
      } else if (path.startsWith('/away')) {
        // The other server's address is read per request, so this handler can be created before
        // that server listens.
        res.writeHead(302, { Location: `${otherUrl}/v3/ping/?a=key` }).end();
      } else if (path.startsWith('/here')) {
        res.writeHead(302, { Location: '/exact' }).end();
      } else res.end('{}');
    });
    other = createServer((req, res) => {
      otherHits.push(req.url ?? '');
      res.end('{"isEnabled":false}');
    });
    askedUrl = await listen(asked);
    otherUrl = await listen(other);
  });
  afterAll(async () => {
    // close() waits for open connections to end, so any still held on this server are cut first.
    asked.closeAllConnections();
    await new Promise((r) => asked.close(r));
    await new Promise((r) => other.close(r));
  });

  it('reads an answer of the largest size, and refuses a longer one, told or not', async () => {
    const client = createHttpClient();
    expect((await client.get(`${askedUrl}/exact`)).body).toHaveLength(MAX_BODY_BYTES);
    await expect(client.get(`${askedUrl}/declared`)).rejects.toThrow(
      `The answer is longer than ${MAX_BODY_BYTES} bytes`,
    );
    await expect(client.get(`${askedUrl}/endless`)).rejects.toThrow(/longer than/);
    // Reading stopped soon after the limit, not at the time-out.
    expect(streamed).toBeLessThan(MAX_BODY_BYTES * 8);
  });

  it('follows no redirect, so nothing reaches the other origin', async () => {
    const client = createHttpClient();
    await expect(client.get(`${askedUrl}/away`)).rejects.toThrow();
    // A redirect within the same origin is refused too, although its target would answer normally.
    await expect(client.get(`${askedUrl}/here`)).rejects.toThrow();
    expect(otherHits).toEqual([]);
  });
});
