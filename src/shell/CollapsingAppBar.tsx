import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { ActionContext, AppBarAction } from '../config/AppBarAction';
import { AppBar } from './AppBar';
import { AppBarActions } from './AppBarActions';
import { COLLAPSING_TOOLBAR_HEIGHT, CollapsingAppBarDelegate } from './collapsingHeader';
import { elevationShadow } from './elevation';
import { useNestedScrollPosition } from './NestedScrollView';
import { useScreenInsets } from './screenMetrics';
import { useSearchSlots } from './SearchSlots';

/**
 * The header of a nested scroll view: an app bar that scrolls away with the content and fades
 * its toolbar as it goes. It follows the scroll position by writing styles directly, so
 * scrolling never re-renders it. It is raised (given its shadow) once the body has scrolled
 * under it.
 */
export function CollapsingAppBar({
  title,
  actions,
  showLeading,
  elevation,
  openHeight,
  background,
  onQuery,
  actionContext,
}: {
  title: ReactNode;
  actions: readonly AppBarAction[];
  showLeading: boolean;
  /** Shadow depth while raised; null means the default. */
  elevation: number | null;
  /** Height below the status bar when fully shown; null means 56. */
  openHeight: number | null;
  background?: ReactNode;
  onQuery: (query: string) => void;
  /** The context overflow entries run with. */
  actionContext: ActionContext;
}): ReactNode {
  const { top } = useScreenInsets();
  const { OverlayBar } = useSearchSlots();
  const delegate = useMemo(
    () => new CollapsingAppBarDelegate(top, openHeight, elevation),
    [top, openHeight, elevation],
  );
  const scroll = useNestedScrollPosition();
  const boxRef = useRef<HTMLDivElement>(null);
  const stickyRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLElement>(null);
  const toolbarRef = useRef<HTMLDivElement>(null);
  const initial = delegate.layoutAt(0, false, false);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const sticky = stickyRef.current;
    const bar = barRef.current;
    const toolbar = toolbarRef.current;
    if (scroll === null || box === null || sticky === null || bar === null || toolbar === null) {
      return;
    }
    let last = '';
    const follow = () => {
      const shrink = Math.min(delegate.maxExtent, Math.max(0, scroll.offset() - box.offsetTop));
      // A scrolling header never overlaps the content.
      const layout = delegate.layoutAt(shrink, scroll.bodyScrolled(), false);
      const key = `${layout.toolbarOpacity}|${layout.currentExtent}|${layout.elevation}`;
      if (key === last) return;
      last = key;
      toolbar.style.opacity = String(layout.toolbarOpacity);
      sticky.style.height = `${layout.currentExtent}px`;
      bar.style.height = `${layout.currentExtent}px`;
      bar.style.boxShadow = elevationShadow(layout.elevation);
    };
    // The first render drew the unscrolled look; reading the scroll position in the next frame
    // keeps a layout out of the commit.
    const frame = requestAnimationFrame(follow);
    const unsubscribe = scroll.subscribe(follow);
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [delegate, scroll]);

  return (
    <div ref={boxRef} className="collapsing-app-bar" style={{ height: `${delegate.maxExtent}px` }}>
      <div
        ref={stickyRef}
        className="collapsing-app-bar-sticky"
        style={{ height: `${initial.currentExtent}px` }}
      >
        <AppBar
          headerRef={barRef}
          toolbarRef={toolbarRef}
          title={title}
          showLeading={showLeading}
          actions={<AppBarActions actions={actions} actionContext={actionContext} />}
          elevation={initial.elevation}
          toolbarOpacity={initial.toolbarOpacity}
          topInset={top}
          background={background}
          overlay={
            <div className="md-app-bar-overlay" style={{ top: 0, left: 0, paddingTop: `${top}px` }}>
              <OverlayBar onQuery={onQuery} barHeight={COLLAPSING_TOOLBAR_HEIGHT} />
            </div>
          }
        />
      </div>
    </div>
  );
}
