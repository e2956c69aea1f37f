import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ActionContext, AppBarAction } from '../config/AppBarAction';
import { NavigatorState } from '../platform/navigation/Navigator';
import { AboutAction } from './AboutAction';
import { AppBarActions, menuPosition } from './AppBarActions';
import { renderInNavigator } from './testHarness';

function fakeAction(n: number): AppBarAction & { selected: ActionContext[] } {
  const selected: ActionContext[] = [];
  return {
    key: `a${n}`,
    barIcon: () => <button type="button">icon {n}</button>,
    menuEntry: { label: `Entry ${n}`, onSelected: (c) => selected.push(c) },
    selected,
  };
}

const icons = () => screen.queryAllByRole('button', { name: /^icon/ }).map((b) => b.textContent);
const menuButton = () => screen.queryByRole('button', { name: 'Show menu' });

describe('the action rule', () => {
  it.each([
    { n: 0, shown: [], menu: [] },
    { n: 3, shown: ['icon 1', 'icon 2', 'icon 3'], menu: [] },
    { n: 4, shown: ['icon 1', 'icon 2'], menu: ['Entry 3', 'Entry 4'] },
    { n: 5, shown: ['icon 1', 'icon 2'], menu: ['Entry 3', 'Entry 4', 'Entry 5'] },
  ])('$n actions show $shown.length icons and $menu.length menu entries', ({ n, shown, menu }) => {
    const actions = Array.from({ length: n }, (_, i) => fakeAction(i + 1));
    const h = renderInNavigator(() => <AppBarActions actions={actions} />);
    expect(icons()).toEqual(shown);
    if (menu.length === 0) {
      expect(menuButton()).toBeNull();
      return;
    }
    fireEvent.click(menuButton()!);
    expect(h.stack()).toEqual(['/home', 'popup']);
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(menu);
  });

  it('runs a chosen entry with the bar’s context after closing the menu', () => {
    const actions = [1, 2, 3, 4].map(fakeAction);
    const h = renderInNavigator(() => <AppBarActions actions={actions} />);
    fireEvent.click(menuButton()!);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Entry 4' }));
    expect(h.stack()).toEqual(['/home']);
    expect(actions[3]!.selected).toEqual([{ navigator: h.navigator }]);
    expect(actions[2]!.selected).toEqual([]);
  });

  it('runs entries with the given action context instead, when there is one', () => {
    const actions = [1, 2, 3, 4].map(fakeAction);
    const other: ActionContext = { navigator: new NavigatorState(new Map()) };
    renderInNavigator(() => <AppBarActions actions={actions} actionContext={other} />);
    fireEvent.click(menuButton()!);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Entry 3' }));
    expect(actions[2]!.selected[0]).toBe(other);
  });

  it('opens "/about" from the overflow menu exactly as the About icon does', () => {
    const actions = [1, 2, 3].map(fakeAction);
    const viaMenu = renderInNavigator(() => <AppBarActions actions={[...actions, AboutAction]} />);
    fireEvent.click(menuButton()!);
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(viaMenu.stack()).toEqual(['/home', '/about']);
    expect(viaMenu.hook.offered).toEqual([]);
    expect(viaMenu.events.events).toEqual([]);
  });

  it('lets a quick double choice run only once', () => {
    const actions = [1, 2, 3, 4].map(fakeAction);
    renderInNavigator(() => <AppBarActions actions={actions} />);
    fireEvent.click(menuButton()!);
    const item = screen.getByRole('menuitem', { name: 'Entry 3' });
    act(() => {
      item.click();
      item.click();
    });
    expect(actions[2]!.selected).toHaveLength(1);
  });
});

describe('the overflow menu position', () => {
  const screenSize = { width: 412, height: 915, top: 0, bottom: 0 };
  it('opens 50 below the top of a right-hand button, its right edge on the button’s', () => {
    const pos = menuPosition(
      { left: 356, top: 4, right: 404 },
      { width: 150, height: 112 },
      screenSize,
    );
    expect(pos).toEqual({ left: 404 - 150, top: 54 });
  });

  it('opens rightwards from a left-hand button and stays on screen', () => {
    expect(
      menuPosition({ left: 0, top: 880, right: 48 }, { width: 150, height: 112 }, screenSize),
    ).toEqual({ left: 8, top: 915 - 8 - 112 });
  });
});
