/** How far the indicator travels per pixel of finger travel. */
const DRAG_FACTOR = 0.5;
/** Travel of the indicator that arms a refresh, and where it rests while refreshing. */
export const TRIGGER = 64;
const REST = 56;
const MAX_TRAVEL = 120;

export type Phase = 'idle' | 'pulling' | 'refreshing' | 'finishing';

export interface PullState {
  /** The phase now (read at each touch event). */
  phase(): Phase;
  /** Shows a phase and the indicator's travel. */
  show(phase: Phase, travel: number): void;
  /** Starts the refresh; its end lets the indicator go. */
  refresh(): Promise<void>;
}

/**
 * The pull-down gesture at the top of `el`: a pull moves the indicator; released past the trigger
 * it refreshes and rests until the refresh ends. Answers the clean-up.
 */
export function attachPullToRefresh(el: HTMLElement, state: PullState): () => void {
  let startY: number | null = null;
  let current = 0;
  const show = (p: Phase, t: number) => {
    current = t;
    state.show(p, t);
  };

  const onStart = (e: TouchEvent) => {
    const busy = state.phase() === 'refreshing' || state.phase() === 'finishing';
    startY = !busy && e.touches.length === 1 && el.scrollTop <= 0 ? e.touches[0]!.clientY : null;
  };
  const onMove = (e: TouchEvent) => {
    if (startY === null) return;
    const dy = e.touches[0]!.clientY - startY;
    if (dy <= 0 || el.scrollTop > 0) {
      if (state.phase() === 'pulling') show('idle', 0);
      if (el.scrollTop > 0) startY = null;
      return;
    }
    if (e.cancelable) e.preventDefault();
    show('pulling', Math.min(dy * DRAG_FACTOR, MAX_TRAVEL));
  };
  const onEnd = () => {
    if (startY === null) return;
    startY = null;
    if (state.phase() !== 'pulling') return;
    if (current < TRIGGER) {
      show('idle', 0);
      return;
    }
    show('refreshing', REST);
    let settled: Promise<void>;
    try {
      settled = Promise.resolve(state.refresh());
    } catch (err) {
      settled = Promise.reject(err);
    }
    void settled
      .catch(() => {})
      .finally(() => {
        show('finishing', REST);
        window.setTimeout(() => {
          if (state.phase() === 'finishing') show('idle', 0);
        }, 200);
      });
  };

  el.addEventListener('touchstart', onStart, { passive: true });
  el.addEventListener('touchmove', onMove, { passive: false });
  el.addEventListener('touchend', onEnd, { passive: true });
  el.addEventListener('touchcancel', onEnd, { passive: true });
  return () => {
    el.removeEventListener('touchstart', onStart);
    el.removeEventListener('touchmove', onMove);
    el.removeEventListener('touchend', onEnd);
    el.removeEventListener('touchcancel', onEnd);
  };
}
