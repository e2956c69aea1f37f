import { expect, test, type Page } from '@playwright/test';
import { CrashIngest } from './support/crashIngest';
import { CRASH_INGEST_KEY, CRASH_INGEST_PORT } from './ports';
import { buildSettings } from './support/analyticsHost';
import { asReturningVisitor } from './support/appState';

const DASHBOARD = '/dashboard_1674647677_732a654c5f';

test.describe('start-up', () => {
  test('reaches the dashboard in the app colours and fonts', async ({ page, context }) => {
    await asReturningVisitor(context);
    await page.goto('/');
    const dashboard = page.locator(`[data-route-name="${DASHBOARD}"]`);
    await expect(dashboard).toBeVisible();
    await expect(page).toHaveTitle('Tavel Wallpapers');
    const background = await dashboard.evaluate((el) =>
      getComputedStyle(el).getPropertyValue('--app-background'),
    );
    expect(background.trim()).toBe('rgb(241, 247, 245)');
    // The bundled faces load offline.
    const faces = await page.evaluate(async () =>
      (
        await Promise.all(
          [
            '300 16px Roboto',
            '700 20px Lato',
            "24px 'Material Icons'",
            "900 24px 'Font Awesome 5 Free'",
          ].map((f) => document.fonts.load(f)),
        )
      ).map((l) => l.length),
    );
    expect(faces.every((n) => n > 0)).toBe(true);
  });
});

test.describe('the first look', () => {
  test('is busy while shown, and a cover that never arrives does not hold the app back', async ({
    page,
    context,
  }) => {
    await asReturningVisitor(context);
    await page.route('**/downloaded_assets/**', () => {});
    // The page's load event waits for the picture too.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    // Busy meanwhile: the first look is a picture of the dashboard, not one to use.
    await expect(page.locator('#root[aria-busy="true"] .app-shell')).toBeAttached();
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]`)).toBeVisible();
    await expect(page.locator('.app-shell')).toHaveCount(0);
    await expect(page.locator('#root')).not.toHaveAttribute('aria-busy');
  });
});

test.describe('crash reports', () => {
  // One ingest on the build's port serves the tests of this group, in order.
  test.describe.configure({ mode: 'default' });
  const ingest = new CrashIngest();
  test.beforeAll(() => ingest.start(CRASH_INGEST_PORT));
  test.afterAll(() => ingest.stop());

  /** Opens `address`, throws `message` from a timer on the dashboard and answers its report. */
  async function reportOf(page: Page, address: string, message: string) {
    await asReturningVisitor(page.context());
    // The app keeps one error in ten; a fixed draw makes this run keep it.
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    await page.goto(address);
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]`)).toBeVisible();
    await page.evaluate((text) => {
      setTimeout(() => {
        throw new Error(text);
      }, 0);
    }, message);
    const find = () => ingest.events().find((e) => JSON.stringify(e).includes(message));
    await expect.poll(() => find() !== undefined, { timeout: 15_000 }).toBe(true);
    return find()!;
  }

  test('an uncaught error arrives at the ingest with release, user and extras', async ({
    page,
  }) => {
    const event = await reportOf(page, '/', 'e2e: timer failure');
    expect(event).toMatchObject({
      release: 'com.morvex.wallpapers.tavel+3.0.0+3000@2.44.7',
      // The activity on screen when the error happened.
      tags: { activity: DASHBOARD },
      user: { id: expect.stringMatching(/^\d{5}$/) },
      extra: {
        builderVersion: '2.44.7',
        appId: 'com.morvex.wallpapers.tavel',
        appVersion: '3.0.0',
        versionCode: '3000',
      },
    });
    const envelope = ingest.envelopes.find((e) => e.items.some((i) => i.payload === event));
    expect(JSON.stringify(envelope?.header)).toContain(CRASH_INGEST_KEY);
    // The app keeps running.
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]`)).toBeVisible();
  });

  test('a report carries no query, fragment or app key, only paths', async ({ page }) => {
    const event = await reportOf(
      page,
      '/?email=someone%40example.com#private-note',
      'e2e: private failure',
    );
    const wire = JSON.stringify(event);
    for (const secret of ['someone', 'private-note', buildSettings.analyticsAppKey]) {
      expect(wire).not.toContain(secret);
    }
    // The ping's breadcrumb is kept, cut to its path.
    expect(wire).toContain('/v3/ping/');
  });
});
