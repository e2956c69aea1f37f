import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { AppDrawer } from '../../config/AppDrawer';
import type { AppTheme } from '../../config/theme';
import { popupRoute, type NavigatorState } from '../../platform/navigation/Navigator';
import { useNavigator, useRoute } from '../../platform/navigation/NavigatorView';
import { elevationShadow } from '../elevation';
import { ThemeScope } from '../theme/ThemeScope';
import { AppDrawerView } from './AppDrawerView';
import { buildDrawerTheme } from './drawerTheme';
import { settlesOpen, trackHorizontalDrag } from './horizontalDrag';

const MAX_WIDTH = 304;
const SETTLE_MS = 246;
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The drawer panel's width: the Material 304, leaving at least 56 of the screen uncovered. */
export function drawerWidth(screenWidth: number): number {
  return Math.max(0, Math.min(MAX_WIDTH, screenWidth - 56));
}

const reducedMotion = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

interface DrawerSurface {
  apply(progress: number, animate: boolean): void;
  close(): void;
}

/**
 * How far the drawer is open (0 to 1), shared by the gesture that drives it and the view that
 * shows it. Moves write styles directly, so dragging never re-renders anything.
 */
export class DrawerMotion {
  private surface: DrawerSurface | null = null;
  private pendingRelease: number | null = null;
  private opening: boolean;
  progress: number;

  /** `dragFrom` null opens with the settle animation; a number starts a drag there. */
  constructor(dragFrom: number | null) {
    this.opening = dragFrom === null;
    this.progress = dragFrom ?? 0;
  }

  bind(surface: DrawerSurface): void {
    this.surface = surface;
    surface.apply(this.progress, false);
    if (this.opening) {
      this.opening = false;
      this.progress = 1;
      surface.apply(1, true);
    }
    if (this.pendingRelease !== null) this.release(this.pendingRelease);
  }

  unbind(): void {
    this.surface = null;
  }

  move(progress: number): void {
    this.progress = Math.min(1, Math.max(0, progress));
    this.surface?.apply(this.progress, false);
  }

  /** Ends a drag: settles open, or closes the drawer (which pops its route). */
  release(velocity: number): void {
    if (this.surface === null) {
      this.pendingRelease = velocity;
      return;
    }
    this.pendingRelease = null;
    if (settlesOpen(this.progress, velocity)) {
      this.progress = 1;
      this.surface.apply(1, true);
    } else {
      this.surface.close();
    }
  }
}

function applyProgress(panel: HTMLElement, scrim: HTMLElement, p: number, animate: boolean): void {
  if (animate) {
    void panel.offsetWidth; // commit the start position before the transition begins
    panel.style.transition = `transform ${SETTLE_MS}ms ${EASE}`;
    scrim.style.transition = `opacity ${SETTLE_MS}ms ${EASE}`;
  } else {
    panel.style.transition = 'none';
    scrim.style.transition = 'none';
  }
  panel.style.transform = `translateX(${(p - 1) * 100}%)`;
  scrim.style.opacity = String(p);
}

/**
 * The route is gone the moment the drawer is popped (by an entry, the scrim, the back key), so
 * the navigator stays exact; a copy of the panel slides out in its place and then removes itself.
 * It sits where the popup was, so a page pushed next covers it.
 */
function leaveClosingCopy(root: HTMLElement): void {
  const host = root.parentElement;
  const parent = host?.parentElement;
  const panel = root.querySelector<HTMLElement>('.drawer-panel');
  const scrim = root.querySelector<HTMLElement>('.drawer-scrim');
  if (!host || !parent || !panel || !scrim || reducedMotion()) return;
  const from = {
    transform: getComputedStyle(panel).transform,
    opacity: getComputedStyle(scrim).opacity,
  };
  const copy = root.cloneNode(true) as HTMLElement;
  copy.classList.add('drawer-closing');
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  const copyPanel = copy.querySelector<HTMLElement>('.drawer-panel')!;
  const copyScrim = copy.querySelector<HTMLElement>('.drawer-scrim')!;
  copyPanel.style.transition = copyScrim.style.transition = 'none';
  copyPanel.style.transform = from.transform;
  copyScrim.style.opacity = from.opacity;
  parent.insertBefore(copy, host);
  applyProgress(copyPanel, copyScrim, 0, true);
  window.setTimeout(() => copy.remove(), SETTLE_MS + 50);
}

function DrawerOverlay({
  drawer,
  theme,
  motion,
}: {
  drawer: AppDrawer;
  theme: AppTheme;
  motion: DrawerMotion;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const drawerTheme = useMemo(() => buildDrawerTheme(theme), [theme]);
  const rootRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLElement>(null);
  const scrimRef = useRef<HTMLDivElement>(null);
  const width = drawerWidth(typeof window === 'undefined' ? MAX_WIDTH + 56 : window.innerWidth);

  const close = () => {
    if (route !== null) navigator.popRoute(route);
  };
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useLayoutEffect(() => {
    const root = rootRef.current!;
    const panel = panelRef.current!;
    const scrim = scrimRef.current!;
    motion.bind({
      apply: (p, animate) => applyProgress(panel, scrim, p, animate && !reducedMotion()),
      close: () => closeRef.current(),
    });
    panel.focus({ preventScroll: true });
    return () => {
      motion.unbind();
      leaveClosingCopy(root);
    };
  }, [motion]);

  return (
    <div
      ref={rootRef}
      className="drawer-overlay"
      onTouchStart={(e) => {
        let from = 1;
        trackHorizontalDrag(e.nativeEvent, {
          onStart: () => {
            from = motion.progress;
            return true;
          },
          onMove: (dx) => motion.move(from + dx / width),
          onEnd: (v) => motion.release(v),
        });
      }}
    >
      <ThemeScope theme={drawerTheme.theme}>
        <div ref={scrimRef} className="drawer-scrim" onClick={close} />
        <nav
          ref={panelRef}
          className="drawer-panel"
          aria-label="Navigation drawer"
          tabIndex={-1}
          style={{ width: `${width}px`, boxShadow: elevationShadow(16) }}
        >
          <AppDrawerView drawer={drawer} divider={drawerTheme.divider} />
        </nav>
      </ThemeScope>
    </div>
  );
}

/**
 * Shows the drawer as a popup route over the page, so the navigator can pop it like any other
 * route: the back key, `popThenNavigate` and the drawer's own entries all close it that way.
 * (Ionic's menu lives outside the navigator, so it is not used.)
 * Give `dragFrom` when an edge drag opens it; the returned motion then follows the finger.
 */
export function showDrawer(
  navigator: NavigatorState,
  options: { drawer: AppDrawer; theme: AppTheme; dragFrom?: number },
): DrawerMotion {
  const motion = new DrawerMotion(options.dragFrom ?? null);
  const route = popupRoute(
    () => <DrawerOverlay drawer={options.drawer} theme={options.theme} motion={motion} />,
    { barrierDismissible: true, barrierColor: 'transparent' },
  );
  void navigator.push(route);
  return motion;
}
