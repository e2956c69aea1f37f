import { expect, test } from '@playwright/test';
import { asReturningVisitor, switchInterstitialsOff } from './support/appState';
import { ABOUT, DASHBOARD, GALLERY, recordEvents, route, tapGalleryTile } from './support/journeys';

const VIEWPORT_HEIGHT = 915;

test('a labelled test banner sits at the foot of the dashboard, none on the about page', async ({
  page,
  context,
}) => {
  await asReturningVisitor(context);
  const adsOff = await switchInterstitialsOff(page);
  const events = recordEvents(page);
  await page.goto('/');
  await adsOff.applied;

  const dashboard = route(page, DASHBOARD);
  const banner = dashboard.getByRole('complementary', { name: 'Test ad' });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Test ad');
  // 320x50, centred, 8 above the bottom edge; the frame's thin black line 16 above the banner.
  expect(await banner.boundingBox()).toEqual({
    x: 46,
    y: VIEWPORT_HEIGHT - 8 - 50,
    width: 320,
    height: 50,
  });
  const frame = dashboard.locator('[data-banner-slot]');
  expect(
    await frame.evaluate((el) => {
      const line = getComputedStyle(el, '::before');
      const box = el.getBoundingClientRect();
      return {
        top: box.top,
        line: [line.top, line.height, line.backgroundColor],
        padding: [getComputedStyle(el).paddingTop, getComputedStyle(el).paddingBottom],
      };
    }),
  ).toEqual({
    top: VIEWPORT_HEIGHT - 8 - 50 - 16 - 0.5,
    line: ['0px', '0.5px', 'rgb(0, 0, 0)'],
    padding: ['16.5px', '8px'],
  });
  await expect.poll(() => events).toContain('v3-imp-banner-ad {"name":"adMobBanner"}');

  await dashboard.getByRole('button', { name: 'About' }).tap();
  const about = route(page, ABOUT);
  await expect(about).toBeVisible();
  await expect(about.locator('[data-banner-slot]')).toHaveCount(0);
  await expect(about.getByRole('complementary', { name: 'Test ad' })).toHaveCount(0);
});

test('the gallery shows the banner at its foot too', async ({ page, context }) => {
  await asReturningVisitor(context);
  const adsOff = await switchInterstitialsOff(page);
  const events = recordEvents(page);
  await page.goto('/');
  await adsOff.applied;
  await expect(
    route(page, DASHBOARD).getByRole('complementary', { name: 'Test ad' }),
  ).toBeVisible();
  await tapGalleryTile(page);
  const gallery = route(page, GALLERY);
  await expect(gallery).toBeVisible();
  test.skip(
    (await gallery.locator('.placeholder-page').count()) > 0,
    'the gallery screen is still the placeholder without a scaffold',
  );
  const banner = gallery.getByRole('complementary', { name: 'Test ad' });
  await expect(banner).toBeVisible();
  expect(await banner.boundingBox()).toEqual({
    x: 46,
    y: VIEWPORT_HEIGHT - 8 - 50,
    width: 320,
    height: 50,
  });
  await expect
    .poll(() => events.filter((e) => e === 'v3-imp-banner-ad {"name":"adMobBanner"}').length)
    .toBe(2);
});
