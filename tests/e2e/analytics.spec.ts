import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { ANALYTICS_HOST_PORT } from './ports';
import { AnalyticsHost, buildSettings } from './support/analyticsHost';
import { asReturningVisitor } from './support/appState';
import { DASHBOARD, GALLERY, recordEvents, route, tapGalleryTile } from './support/journeys';

// One stand-in host on the build's analytics port serves every test of this file, in order.
test.describe.configure({ mode: 'default' });

const host = new AnalyticsHost();
test.beforeAll(() => host.start(ANALYTICS_HOST_PORT));
test.afterAll(() => host.stop());

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Headless pages are always visible: the page's visibility is switched the way a tab switch would. */
async function hideThenShow(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const become = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    become('hidden');
    await new Promise((r) => setTimeout(r, 100));
    become('visible');
  });
}

test.describe('builder-platform analytics', () => {
  test('the launch ping carries "l" = "1" and its answer is read', async ({
    page,
    context,
  }, info) => {
    await asReturningVisitor(context);
    await host.attach(page, info.testId, { interstitialDelay: 60000 });
    const lines = consoleLines(page);
    const before = Date.now();
    await page.goto('/');
    await expect.poll(() => host.pings(info.testId).length).toBe(1);
    const [ping] = host.pings(info.testId);
    expect(ping!.pairs.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping!.query).toMatchObject({
      _v: '3',
      a: buildSettings.analyticsAppKey,
      l: '1',
      f: '0',
    });
    const cb = Number(ping!.query._cb);
    expect(cb).toBeGreaterThanOrEqual(before - 1000);
    expect(cb).toBeLessThanOrEqual(Date.now());
    expect(lines.some((l) => l.startsWith('Ping url -> '))).toBe(true);
    // The decoded answer is printed: the app could read the host's answer across origins.
    await expect.poll(() => lines).toContain('{"interstitialDelay":60000}');
    await expect(route(page, DASHBOARD)).toBeVisible();
  });

  test('coming back to a hidden page pings at once with "f" = "1"', async ({
    page,
    context,
  }, info) => {
    await asReturningVisitor(context);
    await host.attach(page, info.testId);
    await page.goto('/');
    await expect.poll(() => host.pings(info.testId).length).toBe(1);
    await hideThenShow(page);
    await expect.poll(() => host.pings(info.testId).length).toBe(2);
    expect(host.pings(info.testId)[1]!.query).toMatchObject({ l: '0', f: '1' });
  });
});

test.describe('hostile analytics answers', () => {
  test('a redirect to another origin is not followed: nothing reaches it, nothing is applied', async ({
    page,
    context,
  }, info) => {
    const elsewhere: string[] = [];
    const other = createServer((req, res) => {
      elsewhere.push(req.url ?? '');
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"isEnabled":false}');
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
    try {
      await asReturningVisitor(context);
      await host.attachRaw(page, info.testId, (res) =>
        res.writeHead(302, { Location: `${otherOrigin}/v3/ping/?taken=1` }).end(),
      );
      const lines = consoleLines(page);
      await page.goto('/');
      await expect.poll(() => host.pings(info.testId).length).toBe(1);
      await expect.poll(() => lines.some((l) => l.startsWith('TypeError: '))).toBe(true);
      expect(elsewhere).toEqual([]);
      expect(lines).not.toContain('{"isEnabled":false}');
    } finally {
      await new Promise((resolve) => other.close(resolve));
    }
  });

  test('a 5 MB answer is a failed ping, and no long line is printed', async ({
    page,
    context,
  }, info) => {
    await asReturningVisitor(context);
    const body = JSON.stringify({ isEnabled: false, pad: 'x'.repeat(5 * 1024 * 1024) });
    await host.attachRaw(page, info.testId, (res) =>
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(body),
    );
    const lines = consoleLines(page);
    await page.goto('/');
    await expect
      .poll(() => lines)
      .toContain('ResponseTooLargeError: The answer is longer than 65536 bytes');
    expect(lines.filter((l) => l.includes('xxxxxxxxxx'))).toEqual([]);
    await expect(route(page, DASHBOARD)).toBeVisible();
  });
});

test.describe('interstitials', () => {
  test('an ad shows between the dashboard and the gallery, which opens once it is closed; its report is signed', async ({
    page,
    context,
  }, info) => {
    await asReturningVisitor(context);
    await host.attach(page, info.testId);
    const events = recordEvents(page);
    await page.goto('/');
    const dashboard = route(page, DASHBOARD);
    // The interstitial is requested before the banner and loads as fast: a drawn banner means a
    // loaded interstitial.
    await expect(dashboard.getByRole('complementary', { name: 'Test ad' })).toBeVisible();

    await tapGalleryTile(page);
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toBeVisible();
    await expect(ad).toContainText('Test ad');
    const close = ad.getByRole('button', { name: 'Close ad' });
    await expect(close).toBeVisible();
    expect(await ad.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });

    await expect.poll(() => host.reports(info.testId).length).toBe(1);
    const [report] = host.reports(info.testId);
    expect(report!.pairs.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(report!.query).toMatchObject({
      _v: '3',
      a: buildSettings.analyticsAppKey,
      n: 'admob',
      e: 'i',
    });
    expect(report!.query._s).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(report!.signatureValid).toBe(true);
    await expect
      .poll(() => events)
      .toContain('v3-imp-interstitial-ad {"name":"adMobInterstitial"}');

    // The tap is held while the ad is up.
    await expect(route(page, GALLERY)).toHaveCount(0);
    expect(events.filter((e) => e.startsWith('v3-navigation'))).toEqual([]);

    await close.tap();
    await expect(ad).toHaveCount(0);
    await expect(route(page, GALLERY)).toBeVisible();
    await expect
      .poll(() => events.filter((e) => e.startsWith('v3-navigation')))
      .toEqual(['v3-navigation {"to":"GalleryActivityConfig"}']);

    // Back inside the interval: no second ad.
    await page.goBack();
    await expect(dashboard).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
    expect(host.reports(info.testId)).toHaveLength(1);
  });

  test("the browser's back closes the ad, also on the way back; a held navigation runs once", async ({
    page,
    context,
  }, info) => {
    await asReturningVisitor(context);
    // No interval: every navigation to an activity may show an ad.
    await host.attach(page, info.testId, { interstitialDelay: 0 });
    const lines = consoleLines(page);
    const events = recordEvents(page);
    await page.goto('/');
    await expect.poll(() => lines).toContain('{"interstitialDelay":0}');
    const dashboard = route(page, DASHBOARD);
    await expect(dashboard.getByRole('complementary', { name: 'Test ad' })).toBeVisible();
    await tapGalleryTile(page);
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toBeVisible();
    await expect(page.locator('#root')).toHaveAttribute('inert', '');
    // Back once the ad has been drawn, as a user who saw it would press it.
    const impressions = () => events.filter((e) => e.startsWith('v3-imp-interstitial')).length;
    await expect.poll(impressions).toBe(1);

    await page.goBack();
    await expect(ad).toHaveCount(0);
    await expect(route(page, GALLERY)).toBeVisible();
    await page.waitForTimeout(300);
    expect(events.filter((e) => e.startsWith('v3-navigation'))).toEqual([
      'v3-navigation {"to":"GalleryActivityConfig"}',
    ]);

    // Leaving the gallery offers it once more: the next ad shows over the dashboard.
    await page.waitForTimeout(600);
    await page.goBack();
    await expect(ad).toBeVisible();
    await expect(route(page, GALLERY)).toHaveCount(0);
    await page.goBack();
    await expect(ad).toHaveCount(0);
    await expect(dashboard).toBeVisible();
    expect(new URL(page.url()).origin).toBe(new URL(info.project.use.baseURL!).origin);
  });

  test('"isEnabled": false from the host stops interstitials', async ({ page, context }, info) => {
    await asReturningVisitor(context);
    await host.attach(page, info.testId, { isEnabled: false });
    const lines = consoleLines(page);
    await page.goto('/');
    await expect.poll(() => lines).toContain('{"isEnabled":false}');
    const dashboard = route(page, DASHBOARD);
    await expect(dashboard.getByRole('complementary', { name: 'Test ad' })).toBeVisible();

    await tapGalleryTile(page);
    await expect(route(page, GALLERY)).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
    expect(host.reports(info.testId)).toEqual([]);
  });
});
