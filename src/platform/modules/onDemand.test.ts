/*
 * Exercises the loader with mock importers, whose call counts show when a load is shared and when
 * it is started afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './onDemand';

describe('onDemand', () => {
  it('loads once for every need and answers the module once loaded', async () => {
    const importer = vi.fn(() => Promise.resolve({ answer: 42 }));
    const module = onDemand(importer);
    expect(module.loaded()).toBeNull();
    // Both calls happen before the import settles, so the second must join the first's pending
    // promise; a() and b would otherwise come from two importer calls.
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect(a).toBe(b);
    expect(module.loaded()).toEqual({ answer: 42 });
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next need tries again', async () => {
    const importer = vi
      .fn<() => Promise<{ answer: number }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ answer: 1 });
    const module = onDemand(importer);
    await expect(module.load()).rejects.toThrow('Failed to fetch');
    expect(module.loaded()).toBeNull();
    await expect(module.load()).resolves.toEqual({ answer: 1 });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('a failed prefetch raises nothing and leaves the load to the next need', async () => {
    const unhandled = vi.fn();
    // A listener on the process is needed because prefetch returns nothing on which a test could
    // see the rejection.
    process.on('unhandledRejection', unhandled);
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const module = onDemand(importer);
    module.prefetch();
    // Node reports unhandled rejections after pending microtasks have run, so the test waits for a
    // timer turn before it removes the listener and checks.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    await expect(module.load()).resolves.toBe('module');
  });
});
