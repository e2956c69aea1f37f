import { expect, test, type Page } from '@playwright/test';
import { ANALYTICS_HOST_PORT } from './ports';
import { AnalyticsHost, buildSettings } from './support/analyticsHost';
import { asReturningVisitor } from './support/appState';

const DASHBOARD = '/dashboard_1674647677_732a654c5f';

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
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]`)).toBeVisible();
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
