import type { BrowserContext, Page } from '@playwright/test';

/** Preference keys as the browser build stores them in localStorage (JSON values). */
export const STORED_CONSENT = 'tavel.webAdConsent';
export const STORED_NOTICE_SHOWN = 'tavel.launchNoticeShown';

/**
 * Starts the context as a returning visitor: the web consent was answered and the launch notice
 * was shown, so neither dialog covers the app.
 */
export async function asReturningVisitor(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ([consent, notice]) => {
      localStorage.setItem(consent, JSON.stringify('granted'));
      localStorage.setItem(notice, 'true');
    },
    [STORED_CONSENT, STORED_NOTICE_SHOWN] as const,
  );
}

/**
 * Answers the app's analytics pings with the remote ads switch off, so that no interstitial
 * interrupts a journey that is not about ads. Call before `page.goto`; before the first
 * navigation await `applied`, which resolves once the app has applied the answer.
 */
export async function switchInterstitialsOff(page: Page): Promise<{ applied: Promise<void> }> {
  const applied = new Promise<void>((resolve) => {
    page.on('console', (m) => {
      if (m.text() === '{"isEnabled":false}') resolve();
    });
  });
  await page.route(
    (url) => url.pathname === '/v3/ping/',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '{"isEnabled":false}',
      }),
  );
  // Should a test act before the answer arrived, a test ad that shows anyway is closed.
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await page.addLocatorHandler(ad, () => ad.getByRole('button', { name: 'Close ad' }).click());
  return { applied };
}

/** For journeys that are not about ads: a returning visitor whose interstitials are off. */
export async function withoutAdInterruptions(page: Page): Promise<void> {
  await asReturningVisitor(page.context());
  await switchInterstitialsOff(page);
}
