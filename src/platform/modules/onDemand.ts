import { useEffect, useReducer } from 'react';

/**
 * A module loaded the first time it is needed. A failed load (offline, a deploy that replaced the
 * chunk) is forgotten, so the next need tries again instead of failing for the rest of the run.
 */
export interface OnDemand<T> {
  /** Loads the module, or answers the load already under way or done. */
  load(): Promise<T>;
  /** The module once loaded, else null. */
  loaded(): T | null;
  /** Starts the load in the background; a failure is left for the next `load` to retry. */
  prefetch(): void;
}

export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let pending: Promise<T> | null = null;
  let value: T | null = null;
  const load = (): Promise<T> => {
    pending ??= importer().then(
      (module) => (value = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return {
    load,
    loaded: () => value,
    prefetch: () => void load().catch(() => {}),
  };
}

const afterFirstPaint: (() => void)[] = [];
let painted = false;

/**
 * Runs `prefetch` once the first screen has painted and the main thread is idle, so that what
 * the first screen does not need loads without competing with it.
 */
export function prefetchAfterFirstPaint(prefetch: () => void): void {
  if (painted) idle(prefetch);
  else afterFirstPaint.push(prefetch);
}

/** Called by the first screen once it has painted. */
export function firstScreenPainted(): void {
  if (painted) return;
  painted = true;
  // Two frames: the first paint is on screen by the second.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      for (const prefetch of afterFirstPaint.splice(0)) idle(prefetch);
    }),
  );
}

function idle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * The module for a view to render with, or null until it has loaded (the view then renders
 * again). A load that fails offline is tried again once the browser is back online.
 */
export function useOnDemand<T>(module: OnDemand<T>): T | null {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  const value = module.loaded();
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    const attempt = () =>
      module.load().then(
        () => live && loaded(),
        () => window.addEventListener('online', attempt, { once: true }),
      );
    void attempt();
    return () => {
      live = false;
      window.removeEventListener('online', attempt);
    };
  }, [module, value]);
  return value;
}
