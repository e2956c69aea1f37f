import type { NavigatorState, Route } from './Navigator';

/** Attribute that ties a route's container element to its route. */
export const ROUTE_ID_ATTRIBUTE = 'data-route-id';

const TABBABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const PRESSABLE = 'button, [href], input, select, textarea, [tabindex]';

const isShown = (el: Element) => el.closest('[inert], [hidden], [aria-hidden="true"]') === null;

/**
 * Focus follows the route stack. A pushed route takes the focus unless its view took it already:
 * a popup its first control (or the dialog itself), a page its own container. A pop gives the
 * focus back to the element that had it when the route was pushed.
 */
export class RouteFocus {
  private readonly routes = new Map<number, Route>();
  private readonly openers = new WeakMap<Route, HTMLElement | null>();
  private drawn: readonly Route[];
  /** The control of the last click: browsers that do not focus a pressed button still open from it. */
  private lastPressed: HTMLElement | null = null;
  private readonly stop: () => void;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly root: HTMLElement,
  ) {
    this.drawn = navigator.stack;
    for (const route of this.drawn) this.routes.set(route.id, route);
    const unsubscribe = navigator.subscribe(() => this.noteOpeners());
    const onClick = (e: MouseEvent) => {
      const target = e.target instanceof Element ? e.target.closest(PRESSABLE) : null;
      this.lastPressed = target instanceof HTMLElement ? target : null;
    };
    const onKey = () => (this.lastPressed = null);
    document.addEventListener('click', onClick, true);
    document.addEventListener('keydown', onKey, true);
    this.stop = () => {
      unsubscribe();
      document.removeEventListener('click', onClick, true);
      document.removeEventListener('keydown', onKey, true);
    };
  }

  dispose(): void {
    this.stop();
  }

  /** Runs as a route is pushed, before it is drawn: remembers what has the focus. */
  private noteOpeners(): void {
    for (const route of this.navigator.stack) {
      if (this.routes.has(route.id)) continue;
      this.routes.set(route.id, route);
      this.openers.set(route, this.opener());
    }
  }

  private opener(): HTMLElement | null {
    let active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (active === null || active === document.body || active.hasAttribute(ROUTE_ID_ATTRIBUTE)) {
      active = this.lastPressed?.isConnected ? this.lastPressed : active;
    }
    this.lastPressed = null;
    if (active === null || active === document.body) return null;
    // Pressed inside a route that has just been popped (a drawer entry): the new route returns
    // the focus where that one would have.
    const owner = this.routeOf(active);
    if (owner !== null && !this.navigator.stack.includes(owner)) {
      return this.openers.get(owner) ?? null;
    }
    return active;
  }

  private routeOf(el: Element): Route | null {
    const id = el.closest(`[${ROUTE_ID_ATTRIBUTE}]`)?.getAttribute(ROUTE_ID_ATTRIBUTE);
    return id === undefined || id === null ? null : (this.routes.get(Number(id)) ?? null);
  }

  private containerOf(route: Route): HTMLElement | null {
    return this.root.querySelector<HTMLElement>(`[${ROUTE_ID_ATTRIBUTE}="${route.id}"]`);
  }

  /** Runs once the stack as it is now has been drawn. */
  drawnStack(stack: readonly Route[]): void {
    const previous = this.drawn;
    this.drawn = stack;
    const popped = previous.filter((r) => !stack.includes(r));
    for (const route of popped) this.routes.delete(route.id);
    const top = stack[stack.length - 1];
    if (top === undefined) return;
    const container = this.containerOf(top);
    if (container === null) return;
    if (!previous.includes(top)) {
      this.focusInto(top, container);
    } else if (popped.length > 0 && this.focusWasLost(container)) {
      // The oldest popped route was pushed from what is on top now.
      const opener = this.openers.get(popped[0]!) ?? null;
      if (opener !== null && opener.isConnected && container.contains(opener)) {
        opener.focus({ preventScroll: true });
      }
      if (document.activeElement !== opener) container.focus({ preventScroll: true });
    }
  }

  /** Whether the focus went with the popped routes (what lies outside the navigator keeps it). */
  private focusWasLost(container: HTMLElement): boolean {
    const active = document.activeElement;
    if (active === null || active === document.body) return true;
    return this.root.contains(active) && !container.contains(active);
  }

  private focusInto(route: Route, container: HTMLElement): void {
    if (container.contains(document.activeElement)) return;
    let target: HTMLElement | null = null;
    if (!route.isPage) {
      target = [...container.querySelectorAll<HTMLElement>(TABBABLE)].find(isShown) ?? null;
      if (target === null) {
        target = container.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
        if (target !== null && !target.hasAttribute('tabindex')) target.tabIndex = -1;
      }
    }
    (target ?? container).focus({ preventScroll: true });
  }
}
