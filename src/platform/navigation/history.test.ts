import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, pageRoute, popupRoute } from './Navigator';
import { openAddressedRoute, syncBrowserHistory } from './history';

const titles: Record<string, string> = { '/home': 'Home', '/a': 'A', '/b': 'B' };
let stop: (() => void) | null = null;

function setup(address = '/') {
  window.history.replaceState(null, '', address);
  const nav = new NavigatorState(new Map(Object.keys(titles).map((n) => [n, () => null])));
  void nav.pushNamed('/home');
  openAddressedRoute(nav);
  stop = syncBrowserHistory(nav, { addresses: true, titleFor: (n) => titles[n]! });
  return nav;
}

function names(nav: NavigatorState): (string | null)[] {
  return nav.stack.map((r) => (r.isPage ? r.name : 'popup'));
}

function popped(): Promise<void> {
  return new Promise((r) => window.addEventListener('popstate', () => r(), { once: true }));
}

async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 20));
}

afterEach(() => {
  stop?.();
  stop = null;
});

describe('browser history', () => {
  it('gives every route an entry; the address and title follow the named route on top', () => {
    const nav = setup();
    expect(window.location.pathname).toBe('/home');
    const start = window.history.length;
    void nav.pushNamed('/a');
    expect([window.location.pathname, document.title]).toEqual(['/a', 'A']);
    void nav.push(pageRoute(() => null));
    void nav.push(popupRoute(() => null));
    expect(window.history.length).toBe(start + 3);
    // An unnamed page and a popup keep the address of the named page beneath them.
    expect([window.location.pathname, document.title]).toEqual(['/a', 'A']);
  });

  it('pops one route per back press, however close together, never the start page', async () => {
    const nav = setup();
    void nav.pushNamed('/a');
    void nav.push(pageRoute(() => null));
    // Presses that come faster than the browser traverses arrive as one traversal of two steps.
    window.history.go(-2);
    await vi.waitFor(() => expect(names(nav)).toEqual(['/home']));
    await settle();
    expect(names(nav)).toEqual(['/home']);
    expect(window.location.pathname).toBe('/home');
  });

  it('keeps the entry when a back interceptor consumes the press', async () => {
    const nav = setup();
    void nav.pushNamed('/a');
    nav.top!.backInterceptors.push(() => true);
    const back = popped();
    window.history.back();
    await back;
    await settle();
    expect(names(nav)).toEqual(['/home', '/a']);
    expect(window.location.pathname).toBe('/a');
  });

  it('forward pushes a named page again but never reopens a popup', async () => {
    const nav = setup();
    void nav.pushNamed('/a');
    let back = popped();
    window.history.back();
    await back;
    await vi.waitFor(() => expect(names(nav)).toEqual(['/home']));
    window.history.forward();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/home', '/a']));
    expect([window.location.pathname, document.title]).toEqual(['/a', 'A']);

    const menu = popupRoute(() => null);
    void nav.push(menu);
    back = popped();
    window.history.back();
    await back;
    await vi.waitFor(() => expect(names(nav)).toEqual(['/home', '/a']));
    window.history.forward();
    await settle();
    await settle();
    expect(names(nav)).toEqual(['/home', '/a']);
    expect(window.location.pathname).toBe('/a');
  });

  it('steps back over the entry of a popup that closes itself', async () => {
    const nav = setup();
    const menu = popupRoute(() => null);
    void nav.push(menu);
    const back = popped();
    nav.popRoute(menu);
    await back;
    void nav.pushNamed('/b');
    window.history.back();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/home']));
  });

  it.each([
    ['/b', ['/home', '/b'], '/b'],
    ['/home', ['/home'], '/home'],
    ['/', ['/home'], '/home'],
    ['/no-such-page', ['/home'], '/home'],
  ])('opens the address %s as %j, shown as %s', (address, stack, shown) => {
    const nav = setup(address);
    expect(names(nav)).toEqual(stack);
    expect(window.location.pathname).toBe(shown);
  });
});
