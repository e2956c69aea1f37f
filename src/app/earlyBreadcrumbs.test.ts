import { describe, expect, it, vi } from 'vitest';
import { MAX_EARLY_BREADCRUMBS, recordEarlyBreadcrumbs } from './earlyBreadcrumbs';

/** A global object of its own: a console that prints nowhere and a fetch answered by hand. */
function fakeGlobal() {
  const answers: ((r: Response | Error) => void)[] = [];
  const console = {
    debug() {},
    info() {},
    warn() {},
    error() {},
    log() {},
    assert() {},
    trace() {},
  };
  const fetch = vi.fn(
    () =>
      new Promise<Response>((resolve, reject) =>
        answers.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
      ),
  );
  const target = { console, fetch } as unknown as typeof globalThis;
  return { target, answers };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('early breadcrumbs', () => {
  it('keeps console lines and fetches in the client’s shape, hands them over in order, then passes each on', async () => {
    const { target, answers } = fakeGlobal();
    const early = recordEarlyBreadcrumbs(target);
    target.console.warn('slow', 3);
    target.console.assert(true, 'never shown');
    target.console.assert(false, 'broken');
    void target.fetch('/v3/ping/1?key=k', { method: 'post' });
    void target.fetch(new URL('https://cdn.example/a.json'));
    const late = target.fetch(new Request('https://cdn.example/b.json', { method: 'PUT' }));
    answers[0]!(new Response(null, { status: 200 }));
    answers[1]!(new Error('offline'));
    await settle();
    early.add({ category: 'navigation', data: { to: '/dashboard' } });

    const received: unknown[] = [];
    early.handOver(() => (crumb) => received.push(crumb));
    answers[2]!(new Response(null, { status: 503 }));
    await late;
    await settle();
    // From now on straight to the client, as long as the page lives.
    target.console.log('after the hand-over');
    void early.unrecordedFetch('https://ingest.example/api/1/envelope/', { method: 'POST' });
    answers[3]!(new Response(null, { status: 200 }));
    await settle();

    expect(received).toEqual([
      {
        category: 'console',
        data: { arguments: ['slow', 3], logger: 'console' },
        level: 'warning',
        message: 'slow 3',
        timestamp: expect.any(Number),
      },
      expect.objectContaining({ level: 'log', message: 'Assertion failed: broken' }),
      expect.objectContaining({
        category: 'fetch',
        type: 'http',
        data: { method: 'POST', url: '/v3/ping/1?key=k', status_code: 200 },
        level: undefined,
      }),
      expect.objectContaining({
        category: 'fetch',
        data: { method: 'GET', url: 'https://cdn.example/a.json' },
        level: 'error',
      }),
      expect.objectContaining({ category: 'navigation' }),
      // Started before the hand-over, ended after it.
      expect.objectContaining({
        data: { method: 'PUT', url: 'https://cdn.example/b.json', status_code: 503 },
        level: 'error',
      }),
      // The client's own sending is not one of the app's requests.
      expect.objectContaining({ category: 'console', message: 'after the hand-over' }),
    ]);
  });

  it('keeps only the latest ones, as many as the client keeps', () => {
    const { target } = fakeGlobal();
    const early = recordEarlyBreadcrumbs(target);
    for (let i = 0; i < MAX_EARLY_BREADCRUMBS + 5; i++) target.console.log(`line ${i}`);
    const received: { message?: string }[] = [];
    early.handOver(() => (crumb) => received.push(crumb));
    expect(received).toHaveLength(MAX_EARLY_BREADCRUMBS);
    expect(received[0]!.message).toBe('line 5');
  });
});
