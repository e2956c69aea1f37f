import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

/** The scroll position of a nested scroll view, for views that follow it without re-rendering. */
export interface NestedScrollPosition {
  /** Scroll offset of the whole view, header included. */
  offset(): number;
  /** Whether the body has been scrolled under the header (the header has scrolled past). */
  bodyScrolled(): boolean;
  /** Called synchronously on every scroll; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

const NestedScrollContext = createContext<NestedScrollPosition | null>(null);

export function useNestedScrollPosition(): NestedScrollPosition | null {
  return useContext(NestedScrollContext);
}

/**
 * A vertical scroll view whose header scrolls away with its body. The body is at least as tall
 * as the view, so the header can always be scrolled off, however short the content.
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
  const headerRef = useRef<HTMLDivElement>(null);
  const listeners = useRef(new Set<() => void>());

  const position = useMemo<NestedScrollPosition>(
    () => ({
      offset: () => scrollerRef.current?.scrollTop ?? 0,
      bodyScrolled: () =>
        (scrollerRef.current?.scrollTop ?? 0) > (headerRef.current?.offsetHeight ?? 0),
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );

  useEffect(() => {
    const el = scrollerRef.current;
    if (el === null) return;
    const onScroll = () => {
      for (const l of [...listeners.current]) l();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  return (
    <div ref={scrollerRef} className={'nested-scroll-view ' + (className ?? '')}>
      <NestedScrollContext.Provider value={position}>
        <div ref={headerRef} className="nested-scroll-header">
          {header}
        </div>
        <div className="nested-scroll-body">{body}</div>
      </NestedScrollContext.Provider>
    </div>
  );
}
