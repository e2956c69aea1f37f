import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { listenForEscape } from './escapeKey';
import type { BackInterceptor, NavigatorState, Route } from './Navigator';
import { ROUTE_ID_ATTRIBUTE, RouteFocus } from './routeFocus';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (nav === null) throw new Error('No navigator above this view');
  return nav;
}

/** The route whose page or popup contains this view. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** Whether the view's route is the top of the stack (not covered by a page or popup). */
export function useIsTopRoute(): boolean {
  const nav = useNavigator();
  const route = useRoute();
  const stack = useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.stack,
  );
  return route !== null && stack[stack.length - 1] === route;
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

/** Focus moves with the routes, and Escape is the back key. */
function useRouteFocus(navigator: NavigatorState, stack: readonly Route[]) {
  const rootRef = useRef<HTMLDivElement>(null);
  const focus = useRef<RouteFocus | null>(null);
  useLayoutEffect(() => {
    const root = rootRef.current!;
    const routeFocus = new RouteFocus(navigator, root);
    focus.current = routeFocus;
    const stopEscape = listenForEscape(navigator, root);
    return () => {
      routeFocus.dispose();
      stopEscape();
      focus.current = null;
    };
  }, [navigator]);
  useLayoutEffect(() => focus.current?.drawnStack(stack), [stack]);
  return rootRef;
}

export function NavigatorView({ navigator }: { navigator: NavigatorState }): ReactNode {
  const stack = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.stack,
  );
  const rootRef = useRouteFocus(navigator, stack);
  let lastPage = -1;
  stack.forEach((r, i) => {
    if (r.isPage) lastPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-root" ref={rootRef}>
        {stack.map((route, i) => {
          const covered = route.isPage && i < lastPage;
          const underPopup = i < stack.length - 1;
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
    </NavigatorContext.Provider>
  );
}
