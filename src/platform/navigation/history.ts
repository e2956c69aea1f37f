import type { NavigatorState } from './Navigator';

const MARK = 'tavel-nav';

/**
 * Keeps the browser's history in step with the navigator: while routes lie above the root, one
 * history entry stands for them, so the browser's back button (and Android's back key in a
 * browser) pops the top route instead of leaving the app.
 */
export function syncBrowserHistory(nav: NavigatorState, win: Window = window): () => void {
  let ignorePops = 0;
  let trapped = isTrap(win.history.state);

  function isTrap(state: unknown): boolean {
    return (
      typeof state === 'object' &&
      state !== null &&
      (state as Record<string, unknown>)[MARK] === true
    );
  }

  function reconcile(): void {
    if (nav.canPop && !trapped) {
      win.history.pushState({ [MARK]: true }, '');
      trapped = true;
    } else if (!nav.canPop && trapped) {
      trapped = false;
      ignorePops++;
      win.history.back();
    }
  }

  function onPopState(event: PopStateEvent): void {
    trapped = isTrap(event.state);
    if (ignorePops > 0) {
      ignorePops--;
      reconcile();
      return;
    }
    void nav.maybePop().finally(reconcile);
  }

  if (trapped && !nav.canPop) {
    // A reload on top of a trap entry: the app restarts at its root, so step back over it.
    trapped = false;
    ignorePops++;
    win.history.back();
  }
  const unsubscribe = nav.subscribe(reconcile);
  win.addEventListener('popstate', onPopState);
  reconcile();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
