import { expect, test } from '@playwright/test';
import { CrashIngest } from './support/crashIngest';
import { CRASH_INGEST_KEY, CRASH_INGEST_PORT } from './ports';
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

test.describe('crash reports', () => {
  const ingest = new CrashIngest();
  test.beforeAll(() => ingest.start(CRASH_INGEST_PORT));
  test.afterAll(() => ingest.stop());

  test('an uncaught error arrives at the ingest with release, user and extras', async ({
    page,
    context,
  }) => {
    await asReturningVisitor(context);
    // The app keeps one error in ten; a fixed draw makes this run keep it.
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    await page.goto('/');
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]`)).toBeVisible();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('e2e: timer failure');
      }, 0);
    });
    await expect.poll(() => ingest.events().length, { timeout: 15_000 }).toBeGreaterThan(0);
    const event = ingest.events().find((e) => JSON.stringify(e).includes('e2e: timer failure'));
    expect(event).toBeDefined();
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
});
