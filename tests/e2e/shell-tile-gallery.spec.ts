import { expect, test } from '@playwright/test';

const DASHBOARD = '/dashboard_1674647677_732a654c5f';
const GALLERY = '/photogallery_1674647836_740a7e3c8c';

test('a tap on the dashboard tile opens the gallery through the hub', async ({ page }) => {
  const events: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'debug' && m.text().startsWith('[dev] event '))
      events.push(m.text().slice(12));
  });
  await page.goto('/');
  const dashboard = page.locator(`[data-route-name="${DASHBOARD}"]`);

  // The caption strip is part of the card: a tap there opens the gallery too.
  const tile = (await dashboard.locator('.dashboard-tile-card').boundingBox())!;
  await page.touchscreen.tap(tile.x + tile.width / 2, tile.y + tile.height - 20);

  const gallery = page.locator(`[data-route-name="${GALLERY}"]`);
  await expect(gallery).toBeVisible();
  await expect(gallery.getByText('Tavel Wallpapers').first()).toBeVisible();
  await expect(dashboard).toBeHidden();
  await expect.poll(() => events).toEqual(['v3-navigation {"to":"GalleryActivityConfig"}']);

  await page.goBack();
  await expect(gallery).toHaveCount(0);
  await expect(dashboard).toBeVisible();
});
