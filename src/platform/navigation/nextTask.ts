import type { NavigatorState } from './Navigator';

/** Resolvers waiting for their task, oldest first; one message each. */
const waiting: (() => void)[] = [];
let channel: MessageChannel | null = null;

function post(): void {
  if (channel === null) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
    // Node's ports would keep a test run alive.
    (channel.port1 as { unref?: () => void }).unref?.();
  }
  channel.port2.postMessage(null);
}

/**
 * Resolves in a task of its own, after the one running now: work a tap starts this way runs once
 * the tap's event has returned, so the browser can show the press before that work is done.
 * (A message, not a timer: timers are clamped and faked in tests.)
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  return new Promise((resolve) => {
    waiting.push(resolve);
    post();
  });
}

/**
 * A back button's tap: the back key's work (the interceptors, the pop, its observers and the
 * history) runs once the tap has returned.
 */
export function maybePopAfterTap(navigator: NavigatorState): void {
  void nextTask().then(() => navigator.maybePop());
}
