import { expect, test, type Page } from '@playwright/test';
import { asReturningVisitor } from './support/appState';
import { ABOUT, DASHBOARD, route } from './support/journeys';
import { burstOfTaps } from './touch';

test('six quick taps on the developer page button open one tab', async ({ page, context }) => {
  await asReturningVisitor(context);
  // The page opens in a tab of its own; it is answered here, so nothing leaves the machine.
  await context.route('https://hub.invalid/**', (r) =>
    r.fulfill({ contentType: 'text/html', body: '<title>hub</title>' }),
  );
  const opened: Page[] = [];
  context.on('page', (p) => {
    if (p !== page) opened.push(p);
  });
  await page.goto('/');
  await route(page, DASHBOARD).getByRole('button', { name: 'About' }).tap();
  const about = route(page, ABOUT);
  await expect(about).toBeVisible();
  const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  const box = (await button.boundingBox())!;
  // Back to back, as fast as a finger drums: locator taps wait for the page between taps.
  await burstOfTaps(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 6);
  await expect.poll(() => opened.length).toBe(1);
  await page.waitForTimeout(500);
  expect(opened).toHaveLength(1);
  expect(opened[0]!.url()).toMatch(/^https:\/\/hub\.invalid\/hub\/[0-9a-f]{32}\/$/);
});
