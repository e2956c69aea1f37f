import { expect, test } from '@playwright/test';
import {
  collectDevLog,
  gallery,
  openGallery,
  tiles,
  viewer,
  visiblePicturesSettled,
} from './galleryPages';
import { pullDown } from './touch';

test.describe('the gallery', () => {
  test('opens with a spinner, then 75 pictures in three columns of square cells', async ({
    page,
  }) => {
    // Hold the first picture's check back, so that the spinner can be seen.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/file_1674649786140.jpg', async (route) => {
      if (route.request().method() === 'HEAD') await held;
      await route.fallback();
    });
    await openGallery(page);
    await expect(
      gallery(page).getByRole('progressbar', { name: 'Loading pictures' }),
    ).toBeVisible();
    release();
    await expect(tiles(page)).toHaveCount(75);
    await expect.poll(() => visiblePicturesSettled(page)).toBe(true);

    const boxes = await tiles(page).evaluateAll((els) =>
      els.slice(0, 4).map((e) => {
        const b = e.getBoundingClientRect();
        return { x: b.x, y: b.y, w: b.width, h: b.height };
      }),
    );
    const [a, b, c, d] = boxes as [
      (typeof boxes)[0],
      (typeof boxes)[0],
      (typeof boxes)[0],
      (typeof boxes)[0],
    ];
    expect(a.w).toBeCloseTo((412 - 8) / 3, 0);
    expect(a.h).toBeCloseTo(a.w, 1);
    expect(b.x - (a.x + a.w)).toBeCloseTo(4, 0);
    expect(c.x + c.w).toBeCloseTo(412, 0);
    expect(d.x).toBeCloseTo(a.x, 0);
    expect(d.y - (a.y + a.h)).toBeCloseTo(4, 0);
    // The grid shows the small copies, each covering its cell.
    const img = tiles(page).first().locator('img');
    await expect(img).toHaveAttribute('src', /\/small\/file_1674649786140\.jpg$/);
    await expect(img).toHaveCSS('object-fit', 'cover');
    await page.screenshot({ path: test.info().outputPath('gallery.png') });
  });

  test('a stalled picture server ends in "Network error" with "Try again", which reloads', async ({
    page,
  }) => {
    await page.clock.install();
    let stalled = true;
    await page.route('**/file_1674649786140.jpg', async (route) => {
      if (route.request().method() === 'HEAD' && stalled) return; // never answered
      await route.fallback();
    });
    await openGallery(page);
    await expect(
      gallery(page).getByRole('progressbar', { name: 'Loading pictures' }),
    ).toBeVisible();
    // The app's request time-out (30 s) passes on the page's clock.
    await page.clock.fastForward(30_000);
    const panel = gallery(page).getByRole('alert');
    await expect(panel.getByRole('heading', { name: 'Network error' })).toBeVisible();
    await expect(panel).toContainText('Failed to download pictures. Is the device online?');
    const tryAgain = panel.getByRole('button', { name: 'Try again' });
    // As written, not upper-cased by a style.
    expect(await tryAgain.evaluate((el: HTMLElement) => el.innerText)).toBe('Try again');
    await page.screenshot({ path: test.info().outputPath('network-error.png') });

    stalled = false;
    await tryAgain.click();
    await expect(tiles(page)).toHaveCount(75);
  });

  test('pull to refresh spins until the reload ends and keeps the pictures', async ({ page }) => {
    await openGallery(page);
    await expect(tiles(page)).toHaveCount(75);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/file_1674649786140.jpg', async (route) => {
      if (route.request().method() === 'HEAD') await held;
      await route.fallback();
    });
    await pullDown(page, { x: 206, y: 150 });
    const indicator = page.locator('.refresh-indicator');
    await expect(indicator).toHaveAttribute('data-phase', 'refreshing');
    await page.screenshot({ path: test.info().outputPath('refreshing.png') });
    release();
    await expect(indicator).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(75);
  });

  test('a refresh without network keeps the pictures and offers REFRESH once it is back', async ({
    page,
    context,
  }) => {
    const devLog = collectDevLog(page);
    // The first picture is lost on its way, as if the network had dropped just then.
    let lost = true;
    await page.route('**/small/file_1674649786140.jpg', (route) =>
      lost ? route.abort('internetdisconnected') : route.fallback(),
    );
    await openGallery(page);
    await expect(tiles(page)).toHaveCount(75);
    await expect.poll(() => visiblePicturesSettled(page)).toBe(true);
    await expect(tiles(page).first().locator('.glyph')).toBeVisible();

    await context.setOffline(true);
    await pullDown(page, { x: 206, y: 150 });
    await expect(page.locator('.refresh-indicator')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(75);
    await expect(page.getByRole('status')).toHaveCount(0);

    await context.setOffline(false);
    lost = false;
    const snackBar = page.getByRole('status');
    await expect(snackBar).toContainText('Network connection restored');
    await page.screenshot({ path: test.info().outputPath('connection-restored.png') });
    const reloads: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'HEAD') reloads.push(r.url());
    });
    await snackBar.getByRole('button', { name: 'REFRESH' }).click();
    await expect(snackBar).toHaveCount(0);
    await expect.poll(() => reloads.length).toBeGreaterThan(0);
    await expect(tiles(page)).toHaveCount(75);
    // The refresh fetched the lost picture again.
    await expect(tiles(page).first().locator('img')).toHaveJSProperty('complete', true);
    await expect(tiles(page).first().locator('.glyph')).toHaveCount(0);
    expect(devLog.filter((l) => l.startsWith('event v3-navigation'))).toHaveLength(1);
  });

  test('pictures lost while offline load again on a pull to refresh', async ({ page }) => {
    const lostPictures = ['file_1674649786140', 'file_1674649785969'];
    let offline = true;
    await page.route('**/small/*.jpg', (route) =>
      offline && lostPictures.some((name) => route.request().url().includes(name))
        ? route.abort('internetdisconnected')
        : route.fallback(),
    );
    await openGallery(page);
    await expect.poll(() => visiblePicturesSettled(page)).toBe(true);
    for (const i of [0, 1]) await expect(tiles(page).nth(i).locator('.glyph')).toBeVisible();

    offline = false;
    await pullDown(page, { x: 206, y: 150 });
    await expect(page.locator('.refresh-indicator')).toHaveCount(0);
    for (const i of [0, 1]) {
      await expect(tiles(page).nth(i).locator('.glyph')).toHaveCount(0);
      await expect(tiles(page).nth(i).locator('img')).toHaveJSProperty('complete', true);
    }
    await expect.poll(() => visiblePicturesSettled(page)).toBe(true);
  });

  test('a picture that is missing or not a JPEG shows the error glyph, the rest are unaffected', async ({
    page,
  }) => {
    await page.route('**/small/file_1674649785969.jpg', (route) =>
      route.fulfill({ status: 404, body: 'not here' }),
    );
    await page.route('**/small/file_1674649785879.jpg', (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'plain text, not a picture' }),
    );
    await openGallery(page);
    await expect.poll(() => visiblePicturesSettled(page)).toBe(true);
    for (const i of [1, 2]) {
      const cell = tiles(page).nth(i);
      await expect(cell.locator('.glyph')).toBeVisible();
      await expect(cell.locator('img')).toHaveCount(0);
      const box = await cell.boundingBox();
      expect(box!.height).toBeCloseTo(box!.width, 1);
    }
    await expect(tiles(page).nth(0).locator('img')).toHaveJSProperty('complete', true);
    await expect(tiles(page).nth(3).locator('.glyph')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('broken-pictures.png') });
  });

  test('a scroll that lands on the bottom edge triggers pagination', async ({ page }) => {
    const devLog = collectDevLog(page);
    await openGallery(page);
    await expect(tiles(page)).toHaveCount(75);
    const scroller = gallery(page).locator('.gallery-scroller');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    await page.waitForTimeout(100);
    expect(devLog).not.toContain('onPaginationTriggered');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => devLog.includes('onPaginationTriggered')).toBe(true);
    await expect(tiles(page)).toHaveCount(75);
  });

  test('a tile tap offers the viewer to the navigation hub as a gallery navigation', async ({
    page,
  }) => {
    const devLog = collectDevLog(page);
    await openGallery(page);
    await expect(tiles(page)).toHaveCount(75);
    const before = devLog.length;
    await tiles(page).nth(7).click();
    await expect(viewer(page)).toBeVisible();
    expect(devLog.slice(before)).toContain('event v3-navigation {"to":"GalleryActivityConfig"}');
    await expect(viewer(page).locator('.viewer-title')).toHaveText('tavels-1108405');
  });
});
