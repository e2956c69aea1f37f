import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './GalleryCubit';

// Reading the window's size can force a layout, so it is read once per change, in the resize
// handler, never in the snapshot that React calls on every render.
let cached: ScreenSize | null = null;
const listeners = new Set<() => void>();

function measure(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

function onResize(): void {
  const next = measure();
  if (cached !== null && cached.width === next.width && cached.height === next.height) return;
  cached = next;
  for (const listener of listeners) listener();
}

function snapshot(): ScreenSize {
  cached ??= measure();
  return cached;
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    // Nobody follows the resizes now: the next view measures afresh.
    cached = null;
  };
}

/** The window's size in CSS pixels; views using it re-render when it changes (rotation, resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function currentScreenSize(): ScreenSize {
  // With no view listening, nothing keeps the cache up to date.
  return listeners.size === 0 ? measure() : snapshot();
}
