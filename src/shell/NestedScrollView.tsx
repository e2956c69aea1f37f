import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

/** The scroll position of a nested scroll view, for views that follow it without re-rendering. */
export interface NestedScrollPosition {
  /** How far the outer view has scrolled: the header scrolls away over its own height. */
  offset(): number;
  /** Whether the body's own scrolling has moved its content under the header. */
  bodyScrolled(): boolean;
  /** Called synchronously on every scroll of the view or of a scroller in its body. */
  subscribe(listener: () => void): () => void;
}

const NestedScrollContext = createContext<NestedScrollPosition | null>(null);

export function useNestedScrollPosition(): NestedScrollPosition | null {
  return useContext(NestedScrollContext);
}

/**
 * A vertical scroll view with a header that scrolls away above a body exactly one view tall.
 * The outer view scrolls only by the header's height; scrollers inside the body (the page, the
 * search results) scroll their content once the header is gone, and a drag they cannot take
 * moves the header instead.
 */
export function NestedScrollView({
  header,
  body,
  className,
}: {
  header: ReactNode;
  body: ReactNode;
  className?: string;
}): ReactNode {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLElement | null>(null);
  const listeners = useRef(new Set<() => void>());

  const position = useMemo<NestedScrollPosition>(
    () => ({
      offset: () => scrollerRef.current?.scrollTop ?? 0,
      bodyScrolled: () => (innerRef.current?.scrollTop ?? 0) > 0,
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );

  useEffect(() => {
    const outer = scrollerRef.current;
    const inner = bodyRef.current;
    if (outer === null || inner === null) return;
    const notify = () => {
      for (const l of [...listeners.current]) l();
    };
    // Scroll events do not bubble; a capturing listener hears every scroller in the body.
    const onInnerScroll = (e: Event) => {
      const target = e.target;
      if (target instanceof HTMLElement && target !== inner) {
        innerRef.current = target;
        // The header scrolls away before the body's content does: whatever the body scrolled
        // while the header was still showing moves the header instead. So the content only
        // scrolls under a header that is gone, and scrolls back to its start before it returns.
        const room = outer.scrollHeight - outer.clientHeight - outer.scrollTop;
        const take = Math.floor(Math.min(room, target.scrollTop));
        if (take > 0) {
          outer.scrollTop += take;
          target.scrollTop -= take;
        }
      }
      notify();
    };
    outer.addEventListener('scroll', notify, { passive: true });
    inner.addEventListener('scroll', onInnerScroll, { passive: true, capture: true });
    return () => {
      outer.removeEventListener('scroll', notify);
      inner.removeEventListener('scroll', onInnerScroll, { capture: true });
    };
  }, []);

  return (
    <div ref={scrollerRef} className={'nested-scroll-view ' + (className ?? '')}>
      <NestedScrollContext.Provider value={position}>
        <div className="nested-scroll-header">{header}</div>
        <div ref={bodyRef} className="nested-scroll-body">
          {body}
        </div>
      </NestedScrollContext.Provider>
    </div>
  );
}
