/*
 * Drives the browser lifecycle through a faked page visibility and checks the states an observer
 * receives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getAppLifecycle, setAppLifecycleForTesting, type AppLifecycleState } from './AppLifecycle';

function pageBecomes(state: DocumentVisibilityState): void {
  // An own property on document shadows the built-in read-only getter; it must be configurable so
  // that the second call can redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setAppLifecycleForTesting(null));

describe('browser lifecycle', () => {
  it('reports a hidden page as paused and a shown one as resumed', () => {
    setAppLifecycleForTesting(null);
    const seen: AppLifecycleState[] = [];
    getAppLifecycle().addObserver({ onAppLifecycleChanged: (s) => seen.push(s) });
    pageBecomes('hidden');
    pageBecomes('visible');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
