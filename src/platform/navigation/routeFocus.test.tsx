import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState, pageRoute, popupRoute } from './Navigator';
import { NavigatorView, useBackInterceptor } from './NavigatorView';

/** A page with one button that pushes the given route. */
function opener(label: string, open: () => void): ReactNode {
  return (
    <button type="button" onClick={open}>
      {label}
    </button>
  );
}

function dialog(...buttons: string[]) {
  return popupRoute(() => (
    <div role="dialog" aria-label="Dialog">
      <p>Text</p>
      {buttons.map((b) => (
        <button key={b} type="button">
          {b}
        </button>
      ))}
    </div>
  ));
}

function setUp(push: (nav: NavigatorState) => void) {
  const nav = new NavigatorState(new Map());
  nav.push(pageRoute(() => opener('Open', () => push(nav)), '/start'));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

const page = (name: string) => document.querySelector(`[data-route-name="${name}"]`);
const escape = (target: Element = document.activeElement ?? document.body) =>
  act(() => {
    fireEvent.keyDown(target, { key: 'Escape' });
  });

afterEach(() => document.body.replaceChildren());

describe('focus follows the routes', () => {
  it.each([
    [
      'a page takes it on its container',
      () => pageRoute(() => <p>Next</p>, '/next'),
      () => page('/next'),
    ],
    ['a dialog on its first control', () => dialog('Yes', 'No'), () => screen.getByText('Yes')],
    ['a dialog without controls on itself', () => dialog(), () => screen.getByRole('dialog')],
  ])('%s, and a pop returns it to the pressed button', async (_name, route, focused) => {
    const nav = setUp((n) => void n.push(route()));
    const open = screen.getByText('Open');
    open.focus();
    fireEvent.click(open);
    expect(document.activeElement).toBe(focused());
    await act(() => nav.maybePop());
    expect(document.activeElement).toBe(open);
  });

  it('returns it to a pressed button that did not take the focus (as in Safari)', () => {
    const nav = setUp((n) => void n.push(dialog('OK')));
    fireEvent.click(screen.getByText('Open'));
    expect(document.activeElement).toHaveTextContent('OK');
    act(() => void nav.pop());
    expect(document.activeElement).toBe(screen.getByText('Open'));
  });

  it('leaves it where a route put it itself', () => {
    function SelfFocused(): ReactNode {
      return <nav aria-label="Drawer" tabIndex={-1} ref={(el) => el?.focus()} />;
    }
    setUp((n) => void n.push(popupRoute(() => <SelfFocused />)));
    fireEvent.click(screen.getByText('Open'));
    expect(document.activeElement).toBe(screen.getByRole('navigation'));
  });

  it('gives a page opened from a closing popup the popup’s opener to return to', () => {
    const nav = setUp((n) =>
      n.push(
        popupRoute(() =>
          opener('Entry', () => {
            n.pop();
            void n.push(pageRoute(() => <p>Next</p>, '/next'));
          }),
        ),
      ),
    );
    const open = screen.getByText('Open');
    open.focus();
    fireEvent.click(open);
    const entry = screen.getByText('Entry');
    expect(document.activeElement).toBe(entry);
    fireEvent.click(entry);
    expect(document.activeElement).toBe(page('/next'));
    act(() => void nav.pop());
    expect(document.activeElement).toBe(open);
  });

  it('falls back on the page when the opener is gone', () => {
    const nav = setUp((n) => void n.push(dialog('OK')));
    const open = screen.getByText('Open');
    open.focus();
    fireEvent.click(open);
    open.remove();
    act(() => void nav.pop());
    expect(document.activeElement).toBe(page('/start'));
  });
});

describe('Escape', () => {
  it('pops the top route like the back key', () => {
    const nav = setUp((n) => void n.push(dialog('OK')));
    fireEvent.click(screen.getByText('Open'));
    escape();
    expect(nav.stack).toHaveLength(1);
    // On the start page there is nothing to pop.
    escape();
    expect(nav.stack).toHaveLength(1);
  });

  it('asks the route’s back interceptors first', () => {
    let asked = 0;
    function Intercepting(): ReactNode {
      useBackInterceptor(() => ++asked > 0);
      return <button type="button">Inside</button>;
    }
    const nav = setUp((n) => void n.push(pageRoute(() => <Intercepting />, '/next')));
    fireEvent.click(screen.getByText('Open'));
    escape();
    expect(asked).toBe(1);
    expect(nav.stack).toHaveLength(2);
  });

  it('leaves keys of views outside the navigator to them', () => {
    const nav = setUp((n) => void n.push(dialog('OK')));
    fireEvent.click(screen.getByText('Open'));
    const ad = document.createElement('button');
    document.body.append(ad);
    escape(ad);
    expect(nav.stack).toHaveLength(2);
  });
});
