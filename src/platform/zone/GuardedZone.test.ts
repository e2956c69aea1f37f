/*
 * Checks that errors escaping guarded work reach the handler given to `runGuarded`, whether
 * thrown, rejected or delivered as window events. The handler and the window listeners are module
 * state, so each test ends by resetting them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDebugPrint } from '../log/log';
import { resetGuardedZone, runGuarded } from './GuardedZone';

afterEach(() => {
  resetGuardedZone();
  resetDebugPrint();
});

describe('guarded zone', () => {
  it('hands errors from the body, timers and promises to the handler with their stacks', async () => {
    const onError = vi.fn();
    runGuarded(() => {
      setTimeout(
        () => window.dispatchEvent(new ErrorEvent('error', { error: new Error('timer') })),
        0,
      );
      throw new Error('sync');
    }, onError);
    // The second call finds the listeners already installed, so the timer's error is reported once
    // and the total stays at three.
    runGuarded(async () => {
      throw new Error('async');
    }, onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(3));
    const messages = onError.mock.calls.map(([e]) => (e as Error).message).sort();
    expect(messages).toEqual(['async', 'sync', 'timer']);
    for (const [, stack] of onError.mock.calls) expect(stack).toContain('Error');
  });

  it('routes unhandled rejections to the handler', async () => {
    const onError = vi.fn();
    runGuarded(() => {}, onError);
    // The listener reads only `reason` and calls `preventDefault`, so a plain event given that
    // field is enough.
    const event = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.assign(event, { reason: new Error('lost') });
    window.dispatchEvent(event);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'lost' }),
      expect.any(String),
    );
  });
});
