import type { BrowserContext } from '@playwright/test';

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
