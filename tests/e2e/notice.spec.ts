import { expect, test } from '@playwright/test';
import { STORED_CONSENT, STORED_NOTICE_SHOWN } from './support/appState';

const DASHBOARD = '/dashboard_1674647677_732a654c5f';
const NOTICE_TEXT =
  'We use device identifiers to personalize ads and to analyze our traffic. We also share such identifiers and other information from your device with our advertising and analytics partners.';

test.describe('first launch', () => {
  test('asks for consent, then shows the notice once; a later launch shows neither', async ({
    page,
  }) => {
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: 'Your privacy' });
    await expect(consent).toBeVisible();
    await expect(consent).toContainText('test ads');
    await consent.getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect(consent).toBeHidden();

    const notice = page.getByRole('dialog', { name: 'Notice' });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText(NOTICE_TEXT);
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]`)).toBeVisible();
    expect(
      await page.evaluate(([c, n]) => [localStorage.getItem(c), localStorage.getItem(n)], [
        STORED_CONSENT,
        STORED_NOTICE_SHOWN,
      ] as const),
    ).toEqual(['"granted"', 'true']);
    await notice.getByRole('button', { name: 'OK' }).tap();
    await expect(notice).toBeHidden();

    await page.reload();
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]`)).toBeVisible();
    // Give a notice every chance to appear before concluding that none does.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('closing the app while the notice is open still counts it as shown', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Do not consent' }).tap();
    await expect(page.getByRole('dialog', { name: 'Notice' })).toBeVisible();
    await page.reload();
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]`)).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
