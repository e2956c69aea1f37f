/*
 * Checks the navigator's route stack, the order in which observers hear of changes, the results of
 * popped routes and the handling of back requests. Each test builds its own navigator from setup,
 * whose two observers write into one shared event list, so the list shows their relative order.
 */
import { describe, expect, it } from 'vitest';
import {
  MissingRouteError,
  NavigatorState,
  pageRoute,
  popupRoute,
  type NavigatorObserver,
} from './Navigator';

function setup() {
  const events: string[] = [];
  const observer = (tag: string): NavigatorObserver => ({
    // A route without a name is written as '-', and no route beneath as 'none': the first push
    // gives "1 push /a over none".
    didPush: (r, prev) => events.push(`${tag} push ${r.name ?? '-'} over ${prev?.name ?? 'none'}`),
    didPop: (r, cur) => events.push(`${tag} pop ${r.name ?? '-'} to ${cur?.name ?? 'none'}`),
  });
  const table = new Map([
    ['/a', () => null],
    ['/b', () => null],
  ]);
  const nav = new NavigatorState(table, [observer('1'), observer('2')]);
  return { nav, events };
}

describe('NavigatorState', () => {
  it('tells observers synchronously, in registration order, of every push and pop', () => {
    const { nav, events } = setup();
    // The promise of a push settles with the route's pop result, so awaiting it here would hang;
    // void marks it as deliberately not awaited.
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.push(popupRoute(() => null));
    nav.pop();
    expect(events).toEqual([
      '1 push /a over none',
      '2 push /a over none',
      '1 push /b over /a',
      '2 push /b over /a',
      '1 push - over /b',
      '2 push - over /b',
      '1 pop - to /b',
      '2 pop - to /b',
    ]);
  });

  it('throws for a name outside the route table and leaves the stack alone', () => {
    const { nav } = setup();
    void nav.pushNamed('/a');
    expect(() => nav.pushNamed('/nowhere')).toThrow(MissingRouteError);
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
  });

  it('completes a route with its pop result and never pops the root', async () => {
    const { nav } = setup();
    void nav.pushNamed('/a');
    const result = nav.push(pageRoute(() => null));
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    // Only the root is left by now, so pop answers false and the stack keeps its one route.
    expect(nav.pop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('asks the top route back interceptors newest first; a consumed key pops nothing', async () => {
    const { nav } = setup();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    const order: string[] = [];
    // The comma expression notes the call and then answers its last value: false lets the request
    // through, true consumes it.
    nav.top!.backInterceptors.push(() => (order.push('old'), false));
    nav.top!.backInterceptors.push(() => (order.push('new'), true));
    // The answer is true although no route was popped, because the newest interceptor consumed the
    // request.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(order).toEqual(['new']);
    expect(nav.top!.name).toBe('/b');
    // This takes off the consuming interceptor. The older one remains and answers false, so the
    // next maybePop removes '/b' and uncovers '/a'.
    nav.top!.backInterceptors.pop();
    await nav.maybePop();
    expect(nav.top!.name).toBe('/a');
  });
});
