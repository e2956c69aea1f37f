import { expect, test, type Page } from '@playwright/test';
import { gallery, heroFlightDone, openGallery, tiles, viewer } from './galleryPages';
import { STORED_CONSENT, withoutAdInterruptions } from './support/appState';

const DASHBOARD = '/dashboard_1674647677_732a654c5f';

/** A description of the focused element: its accessible name, else its route or its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (el === null || el === document.body) return 'body';
    return (
      el.getAttribute('aria-label') ??
      el.getAttribute('data-route-name') ??
      (el.hasAttribute('data-route-id') ? 'route' : (el.textContent ?? '').trim())
    );
  });

test.describe('focus and Escape', () => {
  test('the drawer takes the focus, Escape closes it and the menu button has it back', async ({
    page,
  }) => {
    await withoutAdInterruptions(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
    await expect(drawer).toBeVisible();
    // Focus follows a stack change at the frame after it is drawn.
    await expect.poll(() => focused(page)).toBe('Navigation drawer');
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('Open navigation menu');
  });

  test('the viewer takes the focus; Escape leaves crop mode, dismisses the chooser, then flies back to the tile', async ({
    page,
  }) => {
    await openGallery(page);
    await expect.poll(() => focused(page)).toBe('/photogallery_1674647836_740a7e3c8c');
    await tiles(page).nth(4).click();
    await expect(viewer(page).locator('.pswp__img').first()).toBeVisible();
    await heroFlightDone(page);
    await expect.poll(() => focused(page)).toBe('route');

    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(viewer(page).locator('.ReactCrop__crop-selection')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(viewer(page).locator('.ReactCrop')).toHaveCount(0);
    await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();

    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(chooser).toBeVisible();
    await expect(chooser.getByRole('button', { name: 'Home screen' })).toBeFocused();
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    await page.keyboard.press('Escape');
    await expect(chooser).toHaveCount(0);
    await expect(viewer(page)).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(viewer(page)).toHaveCount(0);
    await heroFlightDone(page);
    await expect(gallery(page)).toBeVisible();
    await expect
      .poll(() => focused(page))
      .toBe(await tiles(page).nth(4).getAttribute('aria-label'));
    expect(downloaded).toBe(false);
  });

  test('a first visit: Escape declines consent, and the notice takes the focus and closes on Escape', async ({
    page,
  }) => {
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: 'Your privacy' });
    await expect(consent).toBeVisible();
    await expect.poll(() => focused(page)).toBe('Consent');
    await page.keyboard.press('Escape');
    await expect(consent).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_CONSENT)).toBe(
      '"denied"',
    );

    const notice = page.getByRole('dialog', { name: 'Notice' });
    await expect(notice).toBeVisible();
    await expect.poll(() => focused(page)).toBe('OK');
    await page.keyboard.press('Escape');
    await expect(notice).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]`)).toBeVisible();
    await expect.poll(() => focused(page)).toBe(DASHBOARD);
  });
});
