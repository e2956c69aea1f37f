/** Movement before a touch counts as a drag rather than a tap. */
export const TOUCH_SLOP = 10;
/** Release speed, in pixels a second, above which a drag settles in its own direction. */
export const MIN_FLING_VELOCITY = 365;

export interface HorizontalDragHandlers {
  /** The touch has moved `dx` sideways, past the slop; false lets the touch go. */
  onStart(dx: number): boolean;
  /** Distance moved sideways since the touch began. */
  onMove(dx: number): void;
  /** Sideways speed at release, in pixels a second (positive to the right). */
  onEnd(velocity: number): void;
}

/**
 * Follows one touch from its touchstart. A touch that moves vertically first is left to the
 * page's scrolling; one that moves sideways first becomes a drag whose moves are kept from
 * scrolling anything.
 */
export function trackHorizontalDrag(start: TouchEvent, handlers: HorizontalDragHandlers): void {
  const touch = start.changedTouches[0];
  if (touch === undefined) return;
  const id = touch.identifier;
  const x0 = touch.clientX;
  const y0 = touch.clientY;
  let state: 'pending' | 'dragging' = 'pending';
  const samples: { x: number; t: number }[] = [];

  const find = (e: TouchEvent) => Array.from(e.changedTouches).find((t) => t.identifier === id);

  const stop = () => {
    document.removeEventListener('touchmove', onMove);
    document.removeEventListener('touchend', onEnd);
    document.removeEventListener('touchcancel', onCancel);
  };

  function onMove(e: TouchEvent): void {
    const t = find(e);
    if (t === undefined) return;
    const dx = t.clientX - x0;
    const dy = t.clientY - y0;
    if (state === 'pending') {
      if (Math.abs(dy) > TOUCH_SLOP && Math.abs(dy) > Math.abs(dx)) return stop();
      if (Math.abs(dx) <= TOUCH_SLOP) return;
      if (!handlers.onStart(dx)) return stop();
      state = 'dragging';
    }
    if (e.cancelable) e.preventDefault();
    const now = e.timeStamp;
    samples.push({ x: t.clientX, t: now });
    while (samples.length > 2 && now - samples[0]!.t > 100) samples.shift();
    handlers.onMove(dx);
  }

  function onEnd(e: TouchEvent): void {
    if (find(e) === undefined) return;
    stop();
    if (state !== 'dragging') return;
    const first = samples[0];
    const last = samples[samples.length - 1];
    const dt = first !== undefined && last !== undefined ? last.t - first.t : 0;
    handlers.onEnd(dt > 0 ? ((last!.x - first!.x) / dt) * 1000 : 0);
  }

  function onCancel(e: TouchEvent): void {
    if (find(e) === undefined) return;
    stop();
    if (state === 'dragging') handlers.onEnd(0);
  }

  document.addEventListener('touchmove', onMove, { passive: false });
  document.addEventListener('touchend', onEnd);
  document.addEventListener('touchcancel', onCancel);
}

/** Whether a released drag ends open: a fling decides by its direction, else the half-way mark. */
export function settlesOpen(progress: number, velocity: number): boolean {
  if (Math.abs(velocity) >= MIN_FLING_VELOCITY) return velocity > 0;
  return progress >= 0.5;
}
