import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { CircularProgress } from '../../platform/ui/CircularProgress';
import { attachPullToRefresh, TRIGGER, type Phase } from './pullToRefresh';

/**
 * Material pull-to-refresh over a scrolling view: pulling down from the top shows a spinner disc;
 * released far enough, it calls `onRefresh` and spins until its future completes. It keeps its
 * own state so that a pull re-renders only the indicator, not the grid. Not Ionic's refresher,
 * which needs its content element as the scroll host; the gallery scrolls in its own view.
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
    return attachPullToRefresh(el, {
      phase: () => phaseRef.current,
      show: (p, t) => {
        phaseRef.current = p;
        setPhase(p);
        setTravel(t);
      },
      refresh: () => refreshRef.current(),
    });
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
