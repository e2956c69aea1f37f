/*
 * Compares the policy in the response header with the one in the page's meta tag, then drives the
 * page with listeners that report back to the test process. watchPage installs these through an
 * init script, so it has to run before the first goto. The arrays it returns go on filling while
 * the page runs, and the tests check them at the end. The offline test adds an init script that
 * holds back idle callbacks, so that the test decides when that work starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { withoutAdInterruptions } from './support/appState';
import { ABOUT, route } from './support/journeys';
import { gallery, heroFlightDone, tiles, viewer } from './galleryPages';

// The built page's Content-Security-Policy, and start-up when the network goes away under it.
test.beforeEach(({ page }) => withoutAdInterruptions(page));

/** Collects the page's CSP violations and unhandled rejections from its very start. */
async function watchPage(page: Page): Promise<{ violations: string[]; rejections: string[] }> {
  // The exposed functions push into these same arrays, so a caller that destructures the result
  // still sees later entries.
  const found = { violations: [] as string[], rejections: [] as string[] };
  await page.exposeFunction('__violation', (v: string) => found.violations.push(v));
  await page.exposeFunction('__rejection', (r: string) => found.rejections.push(r));
  // Init scripts run before the page's own scripts, so violations and rejections during loading
  // are caught too.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, (s: string) => void>;
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violation!(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
    window.addEventListener('unhandledrejection', (e) => w.__rejection!(String(e.reason)));
  });
  return found;
}

test('the page carries its policy, the server repeats it, and fonts are files', async ({
  page,
  request,
}) => {
  const response = await request.get('/');
  const header = response.headers()['content-security-policy'];
  expect(header).toContain("default-src 'self'");
  expect(header).toContain("script-src 'self'");
  // The semicolon is part of the check: it proves that nothing follows 'self' in the directive.
  expect(header).toContain("style-src 'self';");
  // Accepts one or more loopback origins with a port after 'self', and no other source.
  expect(header).toMatch(/connect-src 'self'( http:\/\/127\.0\.0\.1:\d+)+;/);
  expect(header).not.toContain('unsafe-inline');
  await page.goto('/');
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(meta).toBe(header);
  // The built stylesheets name their fonts by file, never as data: URLs.
  const fontSources = await page.evaluate(() =>
    [...document.styleSheets].flatMap((s) =>
      [...s.cssRules]
        .filter((r) => r instanceof CSSFontFaceRule)
        .map((r) => (r as CSSFontFaceRule).style.getPropertyValue('src')),
    ),
  );
  // Without at least one font rule the data: check below would pass on an empty list.
  expect(fontSources.length).toBeGreaterThan(0);
  expect(fontSources.filter((s) => s.includes('data:'))).toEqual([]);
});

test('no policy violation over the main journey', async ({ page }) => {
  const { violations, rejections } = await watchPage(page);
  await page.goto('/');
  await page.locator('.dashboard-tile-tap').first().click();
  await expect(tiles(page).first().locator('img')).toBeVisible();
  await tiles(page).nth(1).click();
  await expect(viewer(page).locator('.pswp__img').first()).toBeVisible();
  await heroFlightDone(page);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(viewer(page).locator('.ReactCrop__crop-selection')).toBeVisible();
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  // The wait is set up before the click, because a download that starts at once would otherwise be
  // missed.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Home screen' }).click();
  await download;
  await expect(page.getByRole('status')).toHaveText('Wallpaper saved');
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await page.goBack();
  await expect(gallery(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(route(page, ABOUT)).toBeVisible();
  // Violations reach the test asynchronously; the pause lets late ones arrive before the arrays
  // are read.
  await page.waitForTimeout(300);
  expect(violations).toEqual([]);
  expect(rejections).toEqual([]);
});

test('going offline during start-up leaves no unhandled rejection, and ripples still work', async ({
  page,
  context,
}) => {
  const { rejections } = await watchPage(page);
  // Whatever the page starts when it is first idle waits until the network is gone.
  await page.addInitScript(() => {
    const held: IdleRequestCallback[] = [];
    const w = window as unknown as Record<string, unknown>;
    // push returns the new length, so the page gets a number back, as it would from the real
    // function: 1 for the first callback held.
    w.requestIdleCallback = (cb: IdleRequestCallback) => held.push(cb);
    // splice(0) empties the queue before the callbacks run, so one that asks for idle time again
    // is held for a later call.
    w.__runIdle = () =>
      held.splice(0).forEach((cb) => cb({ didTimeout: false, timeRemaining: () => 50 }));
  });
  await page.goto('/');
  await expect(page.locator('.dashboard-tile-tap').first()).toBeVisible();
  // The page has loaded by now, so only the held idle work meets the missing network.
  await context.setOffline(true);
  await page.evaluate(() => (window as unknown as { __runIdle: () => void }).__runIdle());
  await page.waitForTimeout(500);
  await context.setOffline(false);
  expect(rejections).toEqual([]);

  // The touch feedback works without a reload.
  const tile = (await page.locator('.dashboard-tile-tap').first().boundingBox())!;
  await page.mouse.move(tile.x + 20, tile.y + 20);
  await page.mouse.down();
  // Checked while the button is still down, before the release can end the ripple.
  await expect(page.locator('.ripple-effect').first()).toBeAttached();
  await page.mouse.up();
});
