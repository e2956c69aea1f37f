import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { CircularProgress } from '../../platform/ui/CircularProgress';

/** How far the indicator travels per pixel of finger travel. */
const DRAG_FACTOR = 0.5;
/** Travel of the indicator that arms a refresh, and where it rests while refreshing. */
const TRIGGER = 64;
const REST = 56;
const MAX_TRAVEL = 120;

type Phase = 'idle' | 'pulling' | 'refreshing' | 'finishing';

/**
 * Material pull-to-refresh over a scrolling view: pulling down from the top shows a spinner disc;
 * released far enough, it calls `onRefresh` and spins until its future completes. It keeps its
 * own state so that a pull re-renders only the indicator, not the grid.
 */
export function RefreshIndicator({
  scrollerRef,
  onRefresh,
}: {
  scrollerRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
}): ReactNode {
  const [phase, setPhase] = useState<Phase>('idle');
  const [travel, setTravel] = useState(0);
  const phaseRef = useRef<Phase>('idle');
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  });

  useEffect(() => {
    const el = scrollerRef.current;
    if (el === null) return;
    let startY: number | null = null;
    let current = 0;
    const setBoth = (p: Phase, t: number) => {
      phaseRef.current = p;
      current = t;
      setPhase(p);
      setTravel(t);
    };

    const onStart = (e: TouchEvent) => {
      const busy = phaseRef.current === 'refreshing' || phaseRef.current === 'finishing';
      startY = !busy && e.touches.length === 1 && el.scrollTop <= 0 ? e.touches[0]!.clientY : null;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0]!.clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (phaseRef.current === 'pulling') setBoth('idle', 0);
        if (el.scrollTop > 0) startY = null;
        return;
      }
      if (e.cancelable) e.preventDefault();
      setBoth('pulling', Math.min(dy * DRAG_FACTOR, MAX_TRAVEL));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (phaseRef.current !== 'pulling') return;
      if (current < TRIGGER) {
        setBoth('idle', 0);
        return;
      }
      setBoth('refreshing', REST);
      let settled: Promise<void>;
      try {
        settled = Promise.resolve(refreshRef.current());
      } catch (err) {
        settled = Promise.reject(err);
      }
      void settled
        .catch(() => {})
        .finally(() => {
          setBoth('finishing', REST);
          window.setTimeout(() => {
            if (phaseRef.current === 'finishing') setBoth('idle', 0);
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
  }, [scrollerRef]);

  if (phase === 'idle') return null;
  const armed = travel >= TRIGGER;
  return (
    <div
      className={`refresh-indicator refresh-${phase}`}
      data-phase={phase}
      style={{ transform: `translate(-50%, ${travel - 40}px)` }}
    >
      <div className="refresh-disc">
        {phase === 'pulling' ? (
          <CircularProgress
            size={24}
            strokeWidth={2.5}
            value={Math.min(travel / TRIGGER, 1) * 0.8}
            label="Pull to refresh"
            style={{
              opacity: armed ? 1 : 0.6,
              transform: `rotate(${travel * 3}deg)`,
            }}
          />
        ) : (
          <CircularProgress size={24} strokeWidth={2.5} label="Refreshing" />
        )}
      </div>
    </div>
  );
}
