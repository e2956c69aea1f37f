import { expect, test, type Page } from '@playwright/test';
import { withoutAdInterruptions } from './support/appState';

const DASHBOARD = '/dashboard_1674647677_732a654c5f';

/** Navigation events the web sink writes to the developer log (ads log events of their own). */
function recordEvents(page: Page): string[] {
  const events: string[] = [];
  page.on('console', (m) => {
    const text = m.text();
    if (m.type() === 'debug' && text.startsWith('[dev] event v3-navigation'))
      events.push(text.slice(12));
  });
  return events;
}

/** A one-finger drag through real touch events, a few pixels per frame. */
async function swipe(page: Page, from: [number, number], to: [number, number], steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(...from) });
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// The first-launch dialogs and interstitials have journeys of their own.
test.beforeEach(({ page }) => withoutAdInterruptions(page));

test('dashboard header scrolls away, drawer opens by swipe and button, About and back', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { opened: unknown[][] }).opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  const events = recordEvents(page);
  await page.goto('/');

  const dashboard = page.locator(`[data-route-name="${DASHBOARD}"]`);
  const header = dashboard.locator('.collapsing-app-bar .md-app-bar');
  await expect(dashboard.getByRole('heading', { name: 'Tavel Wallpapers' })).toBeVisible();
  await expect(dashboard.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(dashboard.getByRole('button', { name: 'About' })).toBeVisible();

  // One full-width square tile directly below the 56-high header.
  const tile = await dashboard.locator('.dashboard-tile-card').boundingBox();
  expect(tile).toMatchObject({ x: 0, y: 56, width: 412, height: 412 });

  // Scrolling the content moves the header off and fades its toolbar.
  await swipe(page, [200, 700], [200, 450]);
  await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThanOrEqual(-56);
  expect(await header.locator('.md-toolbar').evaluate((el) => getComputedStyle(el).opacity)).toBe(
    '0',
  );
  await swipe(page, [200, 300], [200, 700]);
  await expect.poll(async () => (await header.boundingBox())!.y).toBe(0);

  // A swipe from the leading edge opens the drawer; a tap on the scrim closes it.
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  await swipe(page, [4, 500], [280, 505]);
  await expect(drawer).toBeInViewport({ ratio: 1 });
  await expect(drawer.getByText('Header Title')).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Tavel Wallpapers' })).toBeVisible();
  await expect(drawer.getByText('Tavel Wallpapers', { exact: true }).nth(1)).toBeVisible();
  await expect(drawer.getByRole('separator')).toBeVisible();
  const about = drawer.getByRole('button', { name: 'About' });
  await expect(about).toBeVisible();
  expect((await about.boundingBox())!.y).toBeGreaterThan(800);
  await page.touchscreen.tap(380, 450);
  await expect(drawer).toHaveCount(0);

  // The menu button opens it too; About closes it and pushes the about page.
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(drawer).toBeInViewport({ ratio: 1 });
  await drawer.getByRole('button', { name: 'About' }).tap();
  const aboutPage = page.locator('[data-route-name="/about"]');
  await expect(aboutPage.getByText('VERSION 2.44.7 / 3.0.0')).toBeVisible();
  await expect(aboutPage.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(drawer).toHaveCount(0);
  await expect(dashboard).toBeHidden();
  expect(events).toEqual([]);

  // The developer's page opens in a new tab without a handle on the app.
  await aboutPage.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
    .toEqual([
      [expect.stringMatching(/^https:\/\/.+\/hub\/[0-9a-f]{32}\/$/), '_blank', 'noopener'],
    ]);

  // The browser's back button returns to the dashboard; leaving About is offered to the hooks.
  await page.goBack();
  await expect(aboutPage).toHaveCount(0);
  await expect(dashboard.getByRole('heading', { name: 'Tavel Wallpapers' })).toBeVisible();
  await expect.poll(() => events).toEqual(['v3-navigation {"to":"AboutActivityConfig"}']);
});

test('in landscape the header scrolls off as the taller grid scrolls up, and comes back', async ({
  page,
}) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await page.goto('/');
  const dashboard = page.locator(`[data-route-name="${DASHBOARD}"]`);
  const header = dashboard.locator('.collapsing-app-bar .md-app-bar');
  const tile = dashboard.locator('.dashboard-tile-card').first();
  await expect(dashboard.getByRole('heading', { name: 'Tavel Wallpapers' })).toBeVisible();
  // The grid is taller than the screen, so the grid itself can scroll.
  expect((await tile.boundingBox())!.height).toBeGreaterThan(412);

  await swipe(page, [450, 300], [450, 100]);
  await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThanOrEqual(-56);
  // The grid moved with the finger and no part of it is under a header.
  const tileTop = (await tile.boundingBox())!.y;
  expect(tileTop).toBeLessThan(0);
  await page.screenshot({ path: test.info().outputPath('landscape-scrolled.png') });

  // Scrolling down returns the grid to its start, then the header.
  for (let i = 0; i < 3 && (await header.boundingBox())!.y < 0; i++) {
    await swipe(page, [450, 60], [450, 300]);
  }
  await expect.poll(async () => (await header.boundingBox())!.y).toBe(0);
  expect((await tile.boundingBox())!.y).toBe(56);
});
