import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'popup';

export interface PopupOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
}

export type BackInterceptor = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** One entry of the navigator's stack. Pages fill the screen; popups (dialogs, menus) float over it. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly result: Promise<T | undefined>;
  private resolveResult!: (value: T | undefined) => void;
  /** Interceptors of the back key while this route is on top; the newest is asked first. */
  readonly backInterceptors: BackInterceptor[] = [];
  /** Whether a popup lets taps outside it close it. */
  readonly barrierDismissible: boolean;
  /** Colour of the layer behind a popup: a scrim for dialogs, transparent for menus. */
  readonly barrierColor: string;

  constructor(
    readonly name: string | null,
    readonly kind: RouteKind,
    readonly build: () => ReactNode,
    options: PopupOptions = {},
  ) {
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'transparent';
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(value: T | undefined): void {
    this.resolveResult(value);
  }
}

export function pageRoute(build: () => ReactNode, name: string | null = null): Route {
  return new Route(name, 'page', build);
}

export function popupRoute<T>(build: () => ReactNode, options: PopupOptions = {}): Route<T> {
  return new Route<T>(null, 'popup', build, options);
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | null): void;
  didPop?(route: Route, current: Route | null): void;
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export class MissingRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route "${routeName}" in the route table.`);
    this.name = 'MissingRouteError';
  }
}

/**
 * A stack of routes. Observers are told synchronously of every push and pop, in registration
 * order; views re-render through `subscribe`, and report through `markDrawn` what they have drawn.
 */
export class NavigatorState {
  private readonly routes: Route[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly Route[] = [];
  /** Counts the changes of the stack; `drawnVersion` is the last one a view has drawn. */
  private changes = 0;
  private drawnVersion = 0;
  private drawWaiters: { version: number; resolve: () => void }[] = [];

  constructor(
    private readonly table: RouteTable,
    readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  get stack(): readonly Route[] {
    return this.snapshot;
  }

  /** The number of changes the stack has had: a view draws the stack as of some version. */
  get version(): number {
    return this.changes;
  }

  get top(): Route | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  /** The topmost page route. */
  get topPage(): Route | null {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const r = this.routes[i]!;
      if (r.isPage) return r;
    }
    return null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes the route table's page for `name`; a name outside the table throws. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const builder = this.table.get(name);
    if (builder === undefined) throw new MissingRouteError(name);
    return this.push(new Route<T>(name, 'page', builder));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.routes.push(route as Route);
    this.changed();
    for (const o of this.observers) o.didPush?.(route as Route, previous);
    return route.result;
  }

  /** Pops the top route with an optional result; returns false when only the root is left. */
  pop<T>(result?: T): boolean {
    if (this.routes.length <= 1) return false;
    const route = this.routes.pop()!;
    this.changed();
    route.complete(result);
    const current = this.top;
    for (const o of this.observers) o.didPop?.(route, current);
    return true;
  }

  /** Pops `route` if it is on top; used by popups that close themselves. */
  popRoute<T>(route: Route<T>, result?: T): boolean {
    if (this.top !== (route as Route)) return false;
    return this.pop(result);
  }

  /**
   * The back key: the top route's interceptors are asked newest first; the first that answers
   * true consumes the key. Otherwise the top route is popped. Returns whether anything happened.
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (route === null) return false;
    for (const interceptor of [...route.backInterceptors].reverse()) {
      if (await interceptor()) return true;
    }
    if (this.top !== route) return true;
    return this.pop();
  }

  /** Whether a view has drawn the stack as it is now. */
  get isDrawn(): boolean {
    return this.drawnVersion >= this.changes;
  }

  /** Resolves once a view has drawn the stack as it is now, or a later one. */
  whenDrawn(): Promise<void> {
    if (this.isDrawn) return Promise.resolve();
    return new Promise((resolve) => this.drawWaiters.push({ version: this.changes, resolve }));
  }

  /** @internal called by the view once it has committed the stack of `version`. */
  markDrawn(version: number): void {
    if (version <= this.drawnVersion) return;
    this.drawnVersion = version;
    const due = this.drawWaiters.filter((w) => w.version <= version);
    this.drawWaiters = this.drawWaiters.filter((w) => w.version > version);
    for (const w of due) w.resolve();
  }

  private changed(): void {
    this.snapshot = [...this.routes];
    this.changes++;
    for (const l of [...this.listeners]) l();
  }
}

/** A handle on the app's navigator that code outside the view tree can use. */
export class NavigatorKey {
  private navigator: NavigatorState | null = null;
  private waiting: ((navigator: NavigatorState) => void)[] = [];

  get current(): NavigatorState | null {
    return this.navigator;
  }

  set current(navigator: NavigatorState | null) {
    this.navigator = navigator;
    if (navigator === null) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(navigator);
  }

  /** The navigator, as soon as one is attached to this key. */
  attached(): Promise<NavigatorState> {
    if (this.navigator !== null) return Promise.resolve(this.navigator);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
