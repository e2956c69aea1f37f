import './ripple.css';
import { useEffect, useRef, type ReactNode } from 'react';

// A press shows its ripple after a short wait, so that a touch which turns into a scroll (the
// browser cancels the pointer) shows none; a tap shorter than that still gets one.
const SHOW_DELAY_MS = 100;
// The ripple stays at least its growth time plus a little before it fades.
const MIN_SHOWN_MS = 325;
const FADE_MS = 200;
const PADDING = 10;

/** Presses already taken by an inner ripple: only the innermost host of a press ripples. */
const claimed = new WeakSet<Event>();

/** Starts a ripple in `surface` from the page point (x, y); returns the function that ends it. */
function startRipple(surface: HTMLElement, x: number, y: number, unbounded: boolean): () => void {
  const rect = surface.getBoundingClientRect();
  const { width, height } = rect;
  const maxDim = Math.max(width, height);
  const maxRadius = unbounded ? maxDim : Math.sqrt(width * width + height * height) + PADDING;
  const initialSize = Math.floor(maxDim * 0.5);
  const posX = unbounded ? width / 2 : x - rect.left;
  const posY = unbounded ? height / 2 : y - rect.top;
  const wave = document.createElement('div');
  wave.className = 'ripple-effect';
  const s = wave.style;
  s.top = `${posY - initialSize / 2}px`;
  s.left = `${posX - initialSize / 2}px`;
  s.width = s.height = `${initialSize}px`;
  s.setProperty('--final-scale', `${initialSize > 0 ? maxRadius / initialSize : 1}`);
  s.setProperty('--translate-end', `${width / 2 - posX}px, ${height / 2 - posY}px`);
  surface.appendChild(wave);
  const started = performance.now();
  return () => {
    const wait = Math.max(0, MIN_SHOWN_MS - (performance.now() - started));
    setTimeout(() => {
      wave.classList.add('fade-out');
      setTimeout(() => wave.remove(), FADE_MS);
    }, wait);
  };
}

/**
 * The Material touch ripple of its parent element (which must be positioned): a press grows a
 * wave of the parent's text colour from the touch point, clipped to the parent when `bounded`,
 * from the centre and unclipped when `unbounded`.
 */
export function Ripple({ type = 'bounded' }: { type?: 'bounded' | 'unbounded' }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const surface = ref.current;
    const host = surface?.parentElement;
    if (!surface || !host) return;
    const unbounded = type === 'unbounded';
    let pending: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    let end: (() => void) | null = null;
    let active = false;

    const stopWatching = () => {
      document.removeEventListener('pointerup', release, true);
      document.removeEventListener('pointercancel', cancel, true);
    };
    const cancel = () => {
      clearTimeout(pending);
      pending = undefined;
      end?.();
      end = null;
      active = false;
      stopWatching();
    };
    function release(e: PointerEvent) {
      // A tap that ended before the wait still ripples, briefly, from the next frame: measuring
      // the surface inside the event would lay out the pressed state in the time the tap waits on.
      if (end === null && pending !== undefined) {
        const { clientX, clientY } = e;
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => startRipple(surface!, clientX, clientY, unbounded)());
      }
      cancel();
    }
    const press = (e: PointerEvent) => {
      if (e.button === 2 || claimed.has(e) || active) return;
      claimed.add(e);
      active = true;
      const { clientX, clientY } = e;
      pending = setTimeout(() => {
        pending = undefined;
        end = startRipple(surface, clientX, clientY, unbounded);
      }, SHOW_DELAY_MS);
      document.addEventListener('pointerup', release, true);
      document.addEventListener('pointercancel', cancel, true);
    };
    host.addEventListener('pointerdown', press);
    return () => {
      host.removeEventListener('pointerdown', press);
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [type]);
  return (
    <span
      ref={ref}
      className={type === 'unbounded' ? 'ripple ripple-unbounded' : 'ripple'}
      aria-hidden="true"
    />
  );
}
