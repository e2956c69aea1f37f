import { expect, test } from '@playwright/test';
import { heroFlightDone, openGallery, tiles, viewer } from './galleryPages';

test.describe('sharing a picture', () => {
  test('shares the asset file under its own name while "Sharing" shows', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { sharedFiles: string[][]; releaseShare: () => void };
      w.sharedFiles = [];
      let release: () => void = () => {};
      w.releaseShare = () => release();
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          w.sharedFiles.push((data.files ?? []).map((f) => `${f.name} ${f.type} ${f.size}`));
          return new Promise<void>((r) => (release = r));
        },
      });
    });
    await openGallery(page);
    await tiles(page).first().click();
    await expect(viewer(page).locator('.pswp__img').first()).toBeVisible();
    await heroFlightDone(page);

    await viewer(page).getByRole('button', { name: 'Share' }).click();
    const dialog = page.getByRole('dialog', { name: 'Sharing' });
    await expect(dialog).toBeVisible();
    // A tap outside does not close it.
    await page.mouse.click(20, 880);
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sharing.png') });
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedFiles: string[][] }).sharedFiles),
      )
      .toEqual([[expect.stringMatching(/^file_1674649786140\.jpg image\/jpeg [1-9]\d+$/)]]);
    await page.evaluate(() => (window as unknown as { releaseShare: () => void }).releaseShare());
    await expect(dialog).toHaveCount(0);
    await expect(viewer(page)).toBeVisible();
  });

  test('a share the user cancels is not an error and the dialog closes', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      });
    });
    await openGallery(page);
    await tiles(page).nth(5).click();
    await heroFlightDone(page);
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
