import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RevealController, type FrameScheduler } from './RevealController';

/**
 * Sets the visible width. The child's width is read only while the bar shows, and then from the
 * size the resize observer last reported, so a hidden bar never forces a layout.
 */
function applyReveal(
  outer: HTMLElement | null,
  inner: HTMLElement | null,
  value: number,
  knownWidth: { current: number | null },
): void {
  if (outer === null) return;
  const width = value === 0 ? 0 : (knownWidth.current ?? inner?.offsetWidth ?? 0);
  outer.style.width = `${width * value}px`;
  outer.dataset.reveal = value.toFixed(3);
}

/**
 * Reveals its child horizontally over 400 ms: the visible width is the child's width times the
 * eased value, and the child stays anchored at its left edge.
 */
export function SearchBarReveal({
  visible,
  children,
  frames,
}: {
  visible: boolean;
  children: ReactNode;
  /** Frame source, for tests. */
  frames?: FrameScheduler;
}): ReactNode {
  const [controller] = useState(() => new RevealController(undefined, frames));
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const knownWidth = useRef<number | null>(null);

  useLayoutEffect(() => {
    const apply = () => applyReveal(outer.current, inner.current, controller.value, knownWidth);
    apply();
    const stop = controller.addListener(apply);
    // The child's width follows the screen's (a rotation, a resized window).
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const box = entries[entries.length - 1]?.borderBoxSize?.[0];
            knownWidth.current = box === undefined ? null : box.inlineSize;
            apply();
          });
    if (inner.current !== null) resize?.observe(inner.current);
    return () => {
      stop();
      resize?.disconnect();
    };
  }, [controller]);

  useEffect(() => {
    if (visible) controller.forward();
    else controller.reverse();
  }, [controller, visible]);

  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div ref={outer} className="search-bar-reveal" data-reveal="0.000">
      <div ref={inner} className="search-bar-reveal-child">
        {children}
      </div>
    </div>
  );
}
