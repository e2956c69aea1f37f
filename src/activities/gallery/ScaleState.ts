/**
 * Scale states of a zoomable picture: fitted inside the screen (initial), covering it, or zoomed
 * in or out by the user's own gesture.
 */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The double tap's next state: fitted gives covering, anything else goes back to fitted. */
export function scaleStateCycle(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

export type ScaleStateListener = (state: ScaleState, origin: 'app' | 'pager') => void;

/** The pager's scale state: the app sets it (the pager zooms), the pager reports the user's zoom. */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<ScaleStateListener>();

  get scaleState(): ScaleState {
    return this.current;
  }

  set scaleState(next: ScaleState) {
    this.update(next, 'app');
  }

  /** @internal the pager's report of what the user's gesture left. */
  reportFromPager(next: ScaleState): void {
    this.update(next, 'pager');
  }

  subscribe(listener: ScaleStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(next: ScaleState, origin: 'app' | 'pager'): void {
    this.current = next;
    for (const l of [...this.listeners]) l(next, origin);
  }
}

/**
 * Zooms the pager for the states the app sets. The pager's own reports describe what the user's
 * gesture already shows: following them would snap every pinch back.
 */
export function followAppScaleCommands(
  controller: ScaleStateController,
  zoom: (state: ScaleState) => void,
): () => void {
  return controller.subscribe((state, origin) => {
    if (origin === 'app') zoom(state);
  });
}
