import { expect, test, type Page } from '@playwright/test';
import { withoutAdInterruptions } from './support/appState';
import { ABOUT, DASHBOARD, GALLERY, route } from './support/journeys';
import { gallery, tiles, viewer } from './galleryPages';

// Addresses, titles and the browser's back and forward buttons in the browser build.
test.beforeEach(({ page }) => withoutAdInterruptions(page));

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function expectOn(page: Page, name: string, title: string): Promise<void> {
  await expect(route(page, name)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(name);
  await expect(page).toHaveTitle(title);
}

test('a reload on the gallery opens it again, with the dashboard beneath it', async ({ page }) => {
  await page.goto('/');
  await expectOn(page, DASHBOARD, 'Tavel Wallpapers');
  await page.locator('.dashboard-tile-tap').first().click();
  await expectOn(page, GALLERY, 'Tavel Wallpapers');

  await page.reload();
  await expect(tiles(page).first()).toBeVisible();
  await expectOn(page, GALLERY, 'Tavel Wallpapers');

  await page.goBack();
  await expectOn(page, DASHBOARD, 'Tavel Wallpapers');
  await expect(gallery(page)).toHaveCount(0);
});

test('a link to the about page opens it; back leads home and forward returns', async ({ page }) => {
  await page.goto(ABOUT);
  await expectOn(page, ABOUT, 'About – Tavel Wallpapers');
  await expect(route(page, DASHBOARD)).toBeHidden();

  await page.goBack();
  await expectOn(page, DASHBOARD, 'Tavel Wallpapers');
  await expect(route(page, ABOUT)).toHaveCount(0);

  await page.goForward();
  await expectOn(page, ABOUT, 'About – Tavel Wallpapers');
});

test('an unknown address opens the start page under its own address', async ({ page }) => {
  await page.goto('/no-such-page');
  await expectOn(page, DASHBOARD, 'Tavel Wallpapers');
});

test('forward does not bring back a closed drawer', async ({ page }) => {
  await page.goto('/');
  await expectOn(page, DASHBOARD, 'Tavel Wallpapers');
  await page
    .getByRole('button', { name: /menu|navigation/i })
    .first()
    .click();
  const drawer = page.locator('[data-route-popup]');
  await expect(drawer).toHaveCount(1);
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await page.goForward();
  await page.waitForTimeout(300);
  await expect(drawer).toHaveCount(0);
  await expectOn(page, DASHBOARD, 'Tavel Wallpapers');
});

test('two back presses a few milliseconds apart from the viewer never leave the app', async ({
  page,
}) => {
  // A page before the app, so that leaving the app would show.
  await page.goto('about:blank');
  await page.goto('/');
  await page.locator('.dashboard-tile-tap').first().click();
  await tiles(page).nth(2).click();
  await expect(viewer(page)).toBeVisible();

  await page.evaluate(() => {
    history.back();
    setTimeout(() => history.back(), 0);
  });
  await page.waitForTimeout(500);
  expect(page.url()).not.toBe('about:blank');
  await expect(viewer(page)).toHaveCount(0);
  // At most one page per press went (the viewer's flight back swallows a second press), and the
  // address is that of the page now on top: the history is still in step with the pages.
  const top = await page.locator('.nav-page:not(.nav-covered)').getAttribute('data-route-name');
  expect([GALLERY, DASHBOARD]).toContain(top);
  await expect.poll(() => pathOf(page)).toBe(top);
  if (top === GALLERY) {
    await page.goBack();
    await expectOn(page, DASHBOARD, 'Tavel Wallpapers');
  }

  // The start page stays: one more press leaves the app, as at any site's first page.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
