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

  test('nothing starts behind an unanswered consent dialog; the notice follows the answer', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: 'Your privacy' });
    await expect(consent).toBeVisible();
    // Well past the ads start's 3-second limit on the ad network.
    await page.waitForTimeout(4000);
    await expect(page.locator('[data-route-name]')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect(lines.filter((l) => l.startsWith('GDPR dialog value') || l.includes('v3-imp-'))).toEqual(
      [],
    );
    await expect(page.locator('#root')).toHaveAttribute('inert', '');

    await consent.getByRole('button', { name: 'Do not consent' }).tap();
    await expect(consent).toHaveCount(0);
    await expect.poll(() => lines).toContain('GDPR dialog value is false');
    const notice = page.getByRole('dialog', { name: 'Notice' });
    await expect(notice).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // Behind the notice the first screen takes no focus or taps.
    await expect(page.locator(`[data-route-name="${DASHBOARD}"]`)).toHaveAttribute('inert', '');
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
