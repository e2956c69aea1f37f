import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DASHBOARD_ROUTE } from '../../config/values/appData';
import { nextTask } from '../../platform/navigation/nextTask';
import { renderApp } from '../testHarness';

function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return within(screen.getByRole('navigation', { name: 'Navigation drawer' }));
}

/** Lets the hub's offers (promises) run to their end. */
// The hub's offers start in a task after the tap's.
const settle = () => act(() => nextTask());

describe('the navigation drawer', () => {
  it('shows its header, the dashboard entry, the app name, a divider and About in that order', () => {
    renderApp();
    const drawer = openDrawer();
    const texts = drawer
      .getAllByText(/Header Title|Tavel Wallpapers|About/)
      .map((el) => el.textContent);
    expect(texts).toEqual(['Header Title', 'Tavel Wallpapers', 'Tavel Wallpapers', 'About']);
    expect(drawer.getByRole('separator')).toBeInTheDocument();
  });

  it("draws the activity entry's icon with the ambient icon theme", () => {
    renderApp();
    const entry = openDrawer().getByRole('button', { name: 'Tavel Wallpapers' });
    const icon = entry.querySelector<HTMLElement>('.glyph')!;
    // The icon theme's on-background black at full opacity.
    expect(icon.style.color).toBe('rgb(0, 0, 0)');
    expect(icon.style.opacity).toBe('1');
  });

  it('closes, then offers the dashboard entry to the hub, even over the dashboard', async () => {
    const h = renderApp();
    const drawer = openDrawer();
    expect(h.stack()).toEqual([DASHBOARD_ROUTE, 'popup']);
    fireEvent.click(drawer.getByRole('button', { name: 'Tavel Wallpapers' }));
    expect(h.stack()).toEqual([DASHBOARD_ROUTE]);
    await settle();
    expect(h.hook.offered).toEqual([h.config.activities[1]!.config]);
    expect(h.events.events).toEqual([
      { name: 'v3-navigation', params: { to: 'DashboardActivityConfig' } },
    ]);
    expect(h.stack()).toEqual([DASHBOARD_ROUTE, DASHBOARD_ROUTE]);
  });

  it('does nothing for the text entry and stays open', async () => {
    const h = renderApp();
    const drawer = openDrawer();
    const text = drawer.getAllByText('Tavel Wallpapers')[1]!;
    expect(text.closest('button')).toBeNull();
    fireEvent.click(text);
    await settle();
    expect(h.stack()).toEqual([DASHBOARD_ROUTE, 'popup']);
    expect(h.hook.offered).toEqual([]);
  });

  it('closes and pushes "/about" at once for About, asking no hook and logging nothing', async () => {
    const h = renderApp();
    fireEvent.click(openDrawer().getByRole('button', { name: 'About' }));
    expect(h.stack()).toEqual([DASHBOARD_ROUTE, '/about']);
    await settle();
    expect(h.hook.offered).toEqual([]);
    expect(h.events.events).toEqual([]);
  });

  it.each(['Tavel Wallpapers', 'About'])(
    'runs a quick double tap on %s once, leaving the dashboard below',
    async (name) => {
      const h = renderApp();
      const entry = openDrawer().getByRole('button', { name });
      act(() => {
        entry.click();
        entry.click();
      });
      await settle();
      expect(h.stack()[0]).toBe(DASHBOARD_ROUTE);
      expect(h.stack()).toHaveLength(2);
      expect(h.hook.offered.length).toBeLessThanOrEqual(1);
    },
  );

  it('is closed by the back key like any route', async () => {
    const h = renderApp();
    openDrawer();
    await act(() => h.navigator.maybePop());
    expect(h.stack()).toEqual([DASHBOARD_ROUTE]);
    expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).toBeNull();
  });
});
