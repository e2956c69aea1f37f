import { useSyncExternalStore } from 'react';

/** The screen's safe-area insets in CSS pixels (the status bar on top). */
export interface ScreenInsets {
  readonly top: number;
  readonly left: number;
  readonly bottom: number;
}

const ZERO: ScreenInsets = { top: 0, left: 0, bottom: 0 };
let current: ScreenInsets = ZERO;
let probe: HTMLElement | null = null;
let fixedForTesting = false;
const listeners = new Set<() => void>();

function measure(): void {
  if (probe === null || fixedForTesting) return;
  const css = getComputedStyle(probe);
  const next = {
    top: parseFloat(css.paddingTop) || 0,
    left: parseFloat(css.paddingLeft) || 0,
    bottom: parseFloat(css.paddingBottom) || 0,
  };
  if (next.top === current.top && next.left === current.left && next.bottom === current.bottom) {
    return;
  }
  current = next;
  for (const l of [...listeners]) l();
}

/**
 * Starts reading the insets: the app calls it before its first render, when the page holds
 * little to restyle, so that the first render has them and no render forces the read.
 */
export function watchScreenInsets(): void {
  if (probe !== null || typeof document === 'undefined') return;
  // The style sheet publishes the insets as CSS variables; a hidden probe turns them into numbers.
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;width:0;height:0;' +
    'padding-top:var(--app-safe-area-top,0px);' +
    'padding-left:var(--app-safe-area-left,0px);' +
    'padding-bottom:var(--app-safe-area-bottom,0px);';
  document.body.appendChild(probe);
  window.addEventListener('resize', measure);
  window.addEventListener('orientationchange', measure);
  measure();
}

function subscribe(listener: () => void): () => void {
  watchScreenInsets();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current safe-area insets; views re-render only when they change (rotation, resize). */
export function useScreenInsets(): ScreenInsets {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => ZERO,
  );
}

/** For tests: pretend the screen has these insets; null measures the screen again. */
export function setScreenInsetsForTesting(insets: ScreenInsets | null): void {
  fixedForTesting = insets !== null;
  current = insets ?? ZERO;
  measure();
  for (const l of [...listeners]) l();
}
