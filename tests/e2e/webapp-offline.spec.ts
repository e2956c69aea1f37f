/*
 * Runs the browser build from a StaticHost that belongs to each test, so a test can stop the
 * server or change what it serves while the browser context lives on. The first test fills the
 * caches in one visit, stops the host and repeats the journey in a second page. The second test
 * serves the build marked 1, then marked 2, and follows the switch through the notice. Both wait
 * until the service worker controls the page before the host goes away or changes, since requests
 * pass through the worker only from then on.
 */
import { expect, test, type Page } from '@playwright/test';
import { withoutAdInterruptions } from './support/appState';
import { StaticHost } from '../../tools/staticHost.mjs';
import { DASHBOARD, GALLERY, route } from './support/journeys';
import { heroFlightDone, tiles, viewer } from './galleryPages';

test.use({ serviceWorkers: 'allow' });

// The browser build on a host of its own, which the tests stop to cut the network.
let host: StaticHost;
test.beforeEach(async ({ page }) => {
  await withoutAdInterruptions(page);
  host = new StaticHost('dist-e2e');
  await host.start();
});
test.afterEach(() => host.stop());

/**
 * A ready worker is active but need not control the page that registered it, so the controller is
 * polled as well.
 */
async function controlledByServiceWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Whether every grid picture on screen has been decoded. */
function visibleThumbnailsShown(page: Page): Promise<boolean> {
  return route(page, GALLERY).evaluate((root) => {
    // A tile counts as on screen when any part of its height lies inside the window.
    const shown = [...root.querySelectorAll<HTMLImageElement>('.gallery-tile img')].filter((i) => {
      const b = i.getBoundingClientRect();
      return b.bottom > 0 && b.top < window.innerHeight;
    });
    // The minimum of 12 keeps an empty or half-built grid from passing, since every() is true for
    // an empty list. A failed image is also complete, so naturalWidth has to show that pixels
    // arrived.
    return shown.length >= 12 && shown.every((i) => i.complete && i.naturalWidth > 0);
  });
}

/** Whether the viewer shows the full-size picture of the tile (not the thumbnail standing in). */
async function fullPictureShown(page: Page, index: number): Promise<boolean> {
  const small = await tiles(page).nth(index).locator('img').getAttribute('src');
  // The two sizes differ only by a folder: /a/small/b.jpg becomes /a/b.jpg.
  const full = small!.replace('/small/', '/');
  return viewer(page).evaluate(
    (root, src) =>
      [...root.querySelectorAll<HTMLImageElement>('img.pswp__img')].some(
        (img) => img.src.endsWith(src) && img.complete && img.naturalWidth > 0,
      ),
    full,
  );
}

test('a second visit without network shows the dashboard, the gallery and the pictures opened before', async ({
  context,
  page,
}) => {
  await page.goto(host.url);
  await expect(route(page, DASHBOARD)).toBeVisible();
  await controlledByServiceWorker(page);
  await page.locator('.dashboard-tile-tap').first().click();
  await expect.poll(() => visibleThumbnailsShown(page)).toBe(true);
  await tiles(page).nth(4).click();
  await heroFlightDone(page);
  await expect.poll(() => fullPictureShown(page, 4)).toBe(true);
  await page.close();

  // The context outlives the closed page and keeps its caches, so the second page has only those
  // to load from. The afterEach hook calls stop once more after this.
  await host.stop();
  const second = await context.newPage();
  await withoutAdInterruptions(second);
  await second.goto(host.url);
  await expect(route(second, DASHBOARD)).toBeVisible();
  // The tile's cover is there to be drawn.
  const cover = await second
    .locator('.dashboard-tile-image')
    .first()
    .evaluate(async (el) => {
      // The cover is a CSS background, not an img, so its address is cut out of the computed style
      // and fetched from within the page, where the service worker can answer.
      const url = /url\("(.+)"\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '';
      return (await fetch(url)).status;
    });
  expect(cover).toBe(200);
  await second.locator('.dashboard-tile-tap').first().click();
  await expect.poll(() => visibleThumbnailsShown(second)).toBe(true);
  await expect(second.getByText('Network error')).toHaveCount(0);
  await second.screenshot({ path: test.info().outputPath('offline-gallery.png') });
  await tiles(second).nth(4).click();
  await heroFlightDone(second);
  await expect.poll(() => fullPictureShown(second, 4)).toBe(true);
  await second.screenshot({ path: test.info().outputPath('offline-viewer.png') });

  // A reload on the gallery's address works offline too.
  await second.goto(host.url + GALLERY);
  await expect.poll(() => visibleThumbnailsShown(second)).toBe(true);
});

test('a new deployment takes over through the notice, never mixing with the old one', async ({
  page,
}) => {
  // A reload destroys the context that evaluate runs in. Catching that error gives the poll below
  // a value to retry on instead of a failure.
  const deployment = () =>
    page
      .evaluate(() => document.querySelector('meta[name="deployment"]')?.getAttribute('content'))
      .catch(() => 'navigating');
  // Builds the transform for deployment n: the page gets a meta tag to read back, and the worker's
  // revision gets n appended, so abc becomes abc2. Changed worker bytes are what make the browser
  // install an update.
  const mark = (n: number) => (path: string, body: Buffer) => {
    if (path === '/index.html') {
      return Buffer.from(
        body.toString().replace('<head>', `<head><meta name="deployment" content="${n}" />`),
      );
    }
    if (path === '/sw.js') {
      // The new page's precache revision changes, as a new build's does.
      return Buffer.from(
        body
          .toString()
          .replace(
            /(url:"index\.html",revision:")([^"]+)"/,
            (_m, head, rev) => `${head}${rev}${n}"`,
          ),
      );
    }
    return body;
  };
  host.deploy(mark(1));
  await page.goto(host.url);
  await expect(route(page, DASHBOARD)).toBeVisible();
  await controlledByServiceWorker(page);
  expect(await deployment()).toBe('1');

  host.deploy(mark(2));
  // The navigation makes the browser check for a new worker, while the old one still answers with
  // its own precached page.
  await page.reload();
  await expect(route(page, DASHBOARD)).toBeVisible();
  const notice = page.getByRole('status');
  await expect(notice).toContainText('A new version is available');
  await page.screenshot({ path: test.info().outputPath('update-notice.png') });
  // Until the visitor takes it, the page keeps running on the old deployment's files.
  expect(await deployment()).toBe('1');
  await notice.getByRole('button', { name: 'RELOAD' }).click();
  await expect.poll(deployment).toBe('2');
  await expect(route(page, DASHBOARD)).toBeVisible();
});
