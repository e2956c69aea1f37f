import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState, pageRoute, type Route } from './Navigator';
import { keepUncoveredUntil, NavigatorView, useIsTopRoute } from './NavigatorView';

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let wasActEnvironment: boolean | undefined;

// These tests watch React schedule work the way a browser tap would, outside act().
beforeEach(() => {
  wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  document.body.replaceChildren();
});

/** A page that shows its name and whether it thinks it is on top. */
function TopProbe({ name }: { name: string }): ReactNode {
  return <p data-probe={name}>{useIsTopRoute() ? 'top' : 'covered'}</p>;
}

/** What a task does after its own code: the microtasks queued by it (React's urgent renders). */
async function restOfTask() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const probePage = (name: string): Route => pageRoute(() => <TopProbe name={name} />, name);
const probe = (name: string) => document.querySelector(`[data-probe="${name}"]`)?.textContent;

async function mounted() {
  const nav = new NavigatorState(new Map());
  void nav.push(probePage('/home'));
  await act(async () => {
    render(<NavigatorView navigator={nav} />);
  });
  expect(probe('/home')).toBe('top');
  return nav;
}

describe('drawing changes of the stack', () => {
  it('draws a push in a later task than the one that made it, and every reader agrees with what is drawn', async () => {
    const nav = await mounted();
    void nav.push(probePage('/next'));
    await restOfTask();
    // The model has changed; the screen, and what views read of it, not yet.
    expect(nav.top?.name).toBe('/next');
    expect(probe('/next')).toBeUndefined();
    expect(probe('/home')).toBe('top');

    await nav.whenDrawn();
    expect(probe('/next')).toBe('top');
    expect(probe('/home')).toBe('covered');
  });

  it('resolves a wait for the drawing with the newest change, not an older one', async () => {
    const nav = await mounted();
    void nav.push(probePage('/a'));
    const first = nav.whenDrawn();
    void nav.push(probePage('/b'));
    nav.pop();
    void nav.push(probePage('/c'));
    const last = nav.whenDrawn();
    await Promise.all([first, last]);
    expect(document.querySelectorAll('[data-probe]')).toHaveLength(3);
    expect([probe('/home'), probe('/a'), probe('/c')]).toEqual(['covered', 'covered', 'top']);
    // Nothing left to draw: a wait now resolves at once.
    await expect(nav.whenDrawn()).resolves.toBeUndefined();
  });

  it('draws a change made between the first render and the subscription', async () => {
    const nav = new NavigatorState(new Map());
    void nav.push(probePage('/home'));
    function PushWhileRendering(): ReactNode {
      if (nav.stack.length === 1) void nav.push(probePage('/early'));
      return null;
    }
    await act(async () => {
      render(
        <>
          <PushWhileRendering />
          <NavigatorView navigator={nav} />
        </>,
      );
    });
    await nav.whenDrawn();
    expect(probe('/early')).toBe('top');
  });

  it('drops a second tap on what opened a page while that page is being drawn', async () => {
    const nav = new NavigatorState(new Map());
    let opened = 0;
    const open = () => {
      opened++;
      void nav.push(probePage(`/next${opened}`));
    };
    void nav.push(
      pageRoute(
        () => (
          <button type="button" onClick={open}>
            Open
          </button>
        ),
        '/home',
      ),
    );
    await act(async () => {
      render(<NavigatorView navigator={nav} />);
    });
    const button = document.querySelector('button')!;
    button.click();
    button.click();
    await nav.whenDrawn();
    expect(opened).toBe(1);
    expect(nav.stack).toHaveLength(2);
    // Once drawn, the covered page is inert, and the route on top answers as usual.
    expect(button.closest('[inert]')).not.toBeNull();
  });

  it('keeps a page drawn uncovered under a push until told, then covers it', async () => {
    const nav = await mounted();
    const home = nav.top!;
    let release!: () => void;
    keepUncoveredUntil(home, new Promise<void>((resolve) => (release = resolve)));
    void nav.push(probePage('/next'));
    await nav.whenDrawn();
    const page = (name: string) => document.querySelector(`[data-probe="${name}"]`)!.parentElement!;
    const looks = (el: Element) => [el.classList.contains('nav-covered'), el.hasAttribute('inert')];
    expect(looks(page('/home'))).toEqual([false, false]);
    // Only drawn as it was: it is not the top for its views.
    expect([probe('/home'), probe('/next')]).toEqual(['covered', 'top']);
    release();
    await restOfTask();
    await act(async () => {});
    expect(looks(page('/home'))).toEqual([true, true]);
  });
});
