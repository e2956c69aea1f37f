import {
  createContext,
  memo,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { listenForEscape } from './escapeKey';
import type { BackInterceptor, NavigatorState, Route } from './Navigator';
import { ROUTE_ID_ATTRIBUTE, RouteFocus } from './routeFocus';
import './renderSlices';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);
const DrawnStackContext = createContext<readonly Route[]>([]);

export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (nav === null) throw new Error('No navigator above this view');
  return nav;
}

/** The route whose page or popup contains this view. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * The stack as the navigator view draws it. A change of the stack is drawn a little later than it
 * is made; views read this one so that they agree with what is on screen.
 */
export function useDrawnStack(): readonly Route[] {
  return useContext(DrawnStackContext);
}

/** Whether the view's route is the top of the drawn stack (not covered by a page or popup). */
export function useIsTopRoute(): boolean {
  const route = useRoute();
  const stack = useDrawnStack();
  return route !== null && stack[stack.length - 1] === route;
}

interface Drawn {
  readonly stack: readonly Route[];
  readonly version: number;
}

const drawnOf = (navigator: NavigatorState): Drawn => ({
  stack: navigator.stack,
  version: navigator.version,
});

/**
 * The stack to draw: follows the navigator as a transition, so that the tap that changed it
 * returns at once and the new page renders in short slices after it.
 */
function useStackToDraw(navigator: NavigatorState): readonly Route[] {
  const [drawn, setDrawn] = useState(() => drawnOf(navigator));
  useLayoutEffect(() => {
    const follow = () => {
      const next = drawnOf(navigator);
      startTransition(() => setDrawn(next));
    };
    const unsubscribe = navigator.subscribe(follow);
    // A change between the first render and now.
    if (navigator.version !== drawn.version) follow();
    return unsubscribe;
    // Subscribed once per navigator; `drawn` is only read for the catch-up above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);
  useLayoutEffect(() => navigator.markDrawn(drawn.version), [navigator, drawn]);
  return drawn.stack;
}

const uncoveredHolds = new Set<Route>();
const holdListeners = new Set<() => void>();
let holdsVersion = 0;

function holdsChanged(): void {
  holdsVersion++;
  for (const l of [...holdListeners]) l();
}

/**
 * Keeps `route`'s page drawn as an uncovered page until `until` settles, though a page pushed
 * over it covers it: something flying from it to the new page shows it beneath meanwhile.
 * (Covering a page that is drawn restyles all of it; covering it once it is hidden does not.)
 */
export function keepUncoveredUntil(route: Route, until: Promise<unknown>): void {
  uncoveredHolds.add(route);
  holdsChanged();
  const release = () => {
    if (uncoveredHolds.delete(route)) holdsChanged();
  };
  until.then(release, release);
}

function useUncoveredHolds(): ReadonlySet<Route> {
  useSyncExternalStore(
    (listener) => {
      holdListeners.add(listener);
      return () => holdListeners.delete(listener);
    },
    () => holdsVersion,
  );
  return uncoveredHolds;
}

/** Intercepts the back key while the view's route is on top: return true to consume it. */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const route = useRoute();
  const ref = useRef(interceptor);
  useEffect(() => {
    ref.current = interceptor;
  });
  useEffect(() => {
    if (route === null) return;
    const entry: BackInterceptor = () => ref.current();
    route.backInterceptors.push(entry);
    return () => {
      const i = route.backInterceptors.indexOf(entry);
      if (i >= 0) route.backInterceptors.splice(i, 1);
    };
  }, [route]);
}

/**
 * A route's content is built once: pushing or popping another route does not rebuild it. A route
 * whose content fails to build shows the error view alone; the routes beneath keep working.
 */
const RouteContent = memo(function RouteContent({ route }: { route: Route }): ReactNode {
  return (
    <ErrorBoundary>
      <RouteBuild route={route} />
    </ErrorBoundary>
  );
});

function RouteBuild({ route }: { route: Route }): ReactNode {
  return route.build();
}

/**
 * Until a change of the stack is drawn, the routes it covers still look and answer as before:
 * a second tap on what opened a page would open it again. Clicks on any route but the new top
 * are dropped until then, as they will be once the covered routes are drawn inert.
 */
function dropClicksBelowUndrawnTop(navigator: NavigatorState, root: HTMLElement): () => void {
  const onClick = (e: MouseEvent) => {
    if (navigator.isDrawn) return;
    const container =
      e.target instanceof Element ? e.target.closest(`[${ROUTE_ID_ATTRIBUTE}]`) : null;
    if (
      container === null ||
      Number(container.getAttribute(ROUTE_ID_ATTRIBUTE)) === navigator.top?.id
    ) {
      return;
    }
    e.preventDefault();
    e.stopPropagation();
  };
  root.addEventListener('click', onClick, true);
  return () => root.removeEventListener('click', onClick, true);
}

/** Focus moves with the routes, and Escape is the back key. */
function useRouteFocus(navigator: NavigatorState, stack: readonly Route[]) {
  const rootRef = useRef<HTMLDivElement>(null);
  const focus = useRef<RouteFocus | null>(null);
  useLayoutEffect(() => {
    const root = rootRef.current!;
    const routeFocus = new RouteFocus(navigator, root);
    focus.current = routeFocus;
    const stopEscape = listenForEscape(navigator, root);
    const stopClicks = dropClicksBelowUndrawnTop(navigator, root);
    return () => {
      routeFocus.dispose();
      stopEscape();
      stopClicks();
      focus.current = null;
    };
  }, [navigator]);
  useLayoutEffect(() => focus.current?.drawnStack(stack), [stack]);
  return rootRef;
}

export function NavigatorView({ navigator }: { navigator: NavigatorState }): ReactNode {
  const stack = useStackToDraw(navigator);
  const rootRef = useRouteFocus(navigator, stack);
  const held = useUncoveredHolds();
  let lastPage = -1;
  stack.forEach((r, i) => {
    if (r.isPage) lastPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <DrawnStackContext.Provider value={stack}>
        <div className="nav-root" ref={rootRef}>
          {stack.map((route, i) => {
            const shownAsTop = held.has(route);
            const covered = route.isPage && i < lastPage && !shownAsTop;
            const underPopup = i < stack.length - 1 && !shownAsTop;
            return (
              <RouteContext.Provider key={route.id} value={route}>
                {route.isPage ? (
                  <div
                    className={
                      'nav-page' + (covered ? ' nav-covered' : '') + (i > 0 ? ' nav-enter' : '')
                    }
                    aria-hidden={covered || underPopup ? true : undefined}
                    inert={covered || underPopup}
                    data-route-name={route.name ?? undefined}
                    {...{ [ROUTE_ID_ATTRIBUTE]: route.id }}
                    tabIndex={-1}
                  >
                    <RouteContent route={route} />
                  </div>
                ) : (
                  <div
                    className="nav-popup"
                    data-route-popup=""
                    {...{ [ROUTE_ID_ATTRIBUTE]: route.id }}
                    tabIndex={-1}
                  >
                    <div
                      className="nav-barrier"
                      style={{ background: route.barrierColor }}
                      onClick={() => {
                        if (route.barrierDismissible) navigator.popRoute(route);
                      }}
                    />
                    <RouteContent route={route} />
                  </div>
                )}
              </RouteContext.Provider>
            );
          })}
        </div>
      </DrawnStackContext.Provider>
    </NavigatorContext.Provider>
  );
}
