import { MissingRouteError, type NavigatorState, type Route } from './Navigator';

const MARK = 'tavel-nav';

/** What one browser history entry of ours stands for: the route at its depth in the stack. */
interface EntryState {
  [MARK]: true;
  depth: number;
  /** The route's name; null for unnamed pages (the viewer) and popups. */
  name: string | null;
  popup: boolean;
}

interface Entry {
  routeId: number;
  name: string | null;
  popup: boolean;
}

export interface HistoryOptions {
  /** Whether the address bar follows the named route on top (the browser build, not the shells). */
  readonly addresses: boolean;
  /** The document title while the named route `name` is the top named route. */
  readonly titleFor: (name: string) => string;
}

function basePath(): string {
  const base = typeof import.meta.env?.BASE_URL === 'string' ? import.meta.env.BASE_URL : '/';
  return base.replace(/\/$/, '');
}

/** The route name an address stands for, or null when it names none (the site root included). */
export function routeNameOfAddress(pathname: string): string | null {
  const base = basePath();
  if (!pathname.startsWith(base + '/')) return null;
  const name = pathname.slice(base.length);
  return name === '/' ? null : name;
}

export function addressOfRoute(name: string): string {
  return basePath() + name;
}

/**
 * Opens the named route the address stands for above the start route, so that a reload or an
 * opened link shows that page with home beneath it. Called once the start route is pushed; an
 * address outside the route table opens the start page alone.
 */
export function openAddressedRoute(nav: NavigatorState, win: Window = window): void {
  const name = routeNameOfAddress(win.location.pathname);
  if (name === null || name === nav.top?.name) return;
  try {
    void nav.pushNamed(name);
  } catch (e) {
    if (!(e instanceof MissingRouteError)) throw e;
  }
}

function isEntryState(state: unknown): state is EntryState {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[MARK] === true &&
    typeof (state as Record<string, unknown>).depth === 'number'
  );
}

/**
 * Keeps the browser's history in step with the navigator: one entry per route of the stack, so
 * the browser's back button (and Android's back key in a browser) pops the top route, forward
 * pushes a named page again, and the address and title follow the named route on top.
 *
 * Back presses are handled one at a time, each popping at most one route, so a burst of them can
 * never pop more routes than it has entries. Forward never reopens a popup or an unnamed page: it
 * could only come back half-built, so such an entry is stepped back over.
 */
export function syncBrowserHistory(
  nav: NavigatorState,
  options: HistoryOptions,
  win: Window = window,
): () => void {
  const history = win.history;
  /** What we know of our entries, by depth, including those ahead of the current one. */
  const entries: Entry[] = [];
  let current = 0;
  /** A `history.go` of ours is under way: its popstate only reports where it landed. */
  let travelling = false;
  /** Back or forward presses not yet carried out; the history catches up when they are. */
  let pending = 0;
  let queue: Promise<void> = Promise.resolve();
  let stopped = false;

  function entryOf(route: Route): Entry {
    return { routeId: route.id, name: route.name, popup: !route.isPage };
  }

  function topName(routes: readonly Route[], upTo: number): string | null {
    for (let i = upTo; i >= 0; i--) {
      const name = routes[i]!.name;
      if (name !== null) return name;
    }
    return null;
  }

  function stateAt(depth: number, entry: Entry): EntryState {
    return { [MARK]: true, depth, name: entry.name, popup: entry.popup };
  }

  function write(kind: 'push' | 'replace', depth: number): void {
    const routes = nav.stack;
    const entry = entryOf(routes[depth]!);
    entries[depth] = entry;
    if (kind === 'push') entries.length = depth + 1;
    const name = topName(routes, depth);
    const url = options.addresses && name !== null ? addressOfRoute(name) : undefined;
    if (kind === 'push') history.pushState(stateAt(depth, entry), '', url);
    else history.replaceState(stateAt(depth, entry), '', url);
    current = depth;
  }

  function showTitle(): void {
    const name = topName(nav.stack, nav.stack.length - 1);
    if (name !== null) win.document.title = options.titleFor(name);
  }

  function travel(delta: number): void {
    travelling = true;
    history.go(delta);
  }

  /** Brings the history to the navigator's stack: back over stale entries, then push new ones. */
  function reconcile(): void {
    if (stopped || travelling || pending > 0) return;
    showTitle();
    const routes = nav.stack;
    let common = 0;
    while (
      common <= current &&
      common < routes.length &&
      entries[common]?.routeId === routes[common]!.id
    ) {
      common++;
    }
    if (common === 0) {
      // Not even the root matches: this entry becomes the root's.
      write('replace', 0);
      common = 1;
    }
    if (common <= current) {
      travel(common - 1 - current);
      return;
    }
    for (let depth = common; depth < routes.length; depth++) write('push', depth);
  }

  async function goBack(steps: number): Promise<void> {
    for (let i = 0; i < steps && !stopped; i++) {
      // The start page is never popped: at the root a press leaves the app, as the browser does.
      if (!nav.canPop) break;
      await nav.maybePop();
    }
  }

  function goForward(from: number, target: number, state: EntryState): void {
    for (let depth = from + 1; depth <= target; depth++) {
      const known = depth === target ? state : entries[depth];
      const name = known !== undefined && !known.popup ? known.name : null;
      if (name === null || nav.stack.length !== depth) break;
      try {
        void nav.pushNamed(name);
      } catch (e) {
        if (!(e instanceof MissingRouteError)) throw e;
        break;
      }
      entries[depth] = entryOf(nav.top!);
    }
  }

  function onPopState(event: PopStateEvent): void {
    const state: unknown = event.state;
    const depth = isEntryState(state) ? state.depth : 0;
    if (travelling) {
      travelling = false;
      current = depth;
      reconcile();
      return;
    }
    const from = current;
    current = depth;
    pending++;
    queue = queue.then(async () => {
      try {
        if (depth < from) await goBack(from - depth);
        else if (depth > from && isEntryState(state)) goForward(from, depth, state);
      } finally {
        pending--;
        reconcile();
      }
    });
  }

  const initial: unknown = history.state;
  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(reconcile);
  if (isEntryState(initial) && initial.depth > 0 && history.length > initial.depth) {
    // A reload on an entry above our root: the older entries of the previous document still lie
    // behind it. Step back to the root's entry and lay the stack anew from there. (Without them,
    // this entry simply becomes the root's.)
    current = initial.depth;
    travel(-initial.depth);
  } else {
    reconcile();
  }
  return () => {
    stopped = true;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
