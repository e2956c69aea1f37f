import type { NavigatorState } from './Navigator';

/**
 * Escape acts as the back key: the top route's interceptors are asked, else it is popped. Keys
 * that reach views drawn outside the navigator (a full-screen ad, the consent dialog) are theirs.
 */
export function listenForEscape(navigator: NavigatorState, root: HTMLElement): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || e.repeat || e.isComposing) return;
    const target = e.target;
    const outside =
      target instanceof Node &&
      target !== document.body &&
      target !== document.documentElement &&
      !root.contains(target);
    if (outside) return;
    e.preventDefault();
    void navigator.maybePop();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
