import { expect, type Page } from '@playwright/test';
import { withoutAdInterruptions } from './support/appState';

export const GALLERY_ROUTE = '/photogallery_1674647836_740a7e3c8c';
export const gallery = (page: Page) => page.locator(`[data-route-name="${GALLERY_ROUTE}"]`);
export const tiles = (page: Page) => gallery(page).locator('.gallery-tile');
export const viewer = (page: Page) => page.locator('.image-viewer');

/** Starts the app and opens the gallery from its dashboard tile. */
export async function openGallery(page: Page): Promise<void> {
  await withoutAdInterruptions(page);
  await page.goto('/');
  await page.locator('.dashboard-tile-tap').first().click();
  await expect(gallery(page)).toBeVisible();
}

/** Developer-log lines ("[dev] ...") the page has written so far. */
export function collectDevLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    const text = m.text();
    if (text.startsWith('[dev] ')) lines.push(text.slice(6));
  });
  return lines;
}

/** Whether every visible grid picture has been decoded (or has failed and shows its glyph). */
export async function visiblePicturesSettled(page: Page): Promise<boolean> {
  return gallery(page).evaluate((root) => {
    const cells = [...root.querySelectorAll<HTMLElement>('.gallery-image')];
    const visible = cells.filter((c) => {
      const b = c.getBoundingClientRect();
      return b.bottom > 0 && b.top < window.innerHeight;
    });
    return (
      visible.length > 0 &&
      visible.every((c) => {
        const img = c.querySelector('img');
        return img === null
          ? c.querySelector('.glyph') !== null
          : img.complete && img.naturalWidth > 0;
      })
    );
  });
}

/** Waits for a picture's flight between the grid and the viewer to end (taps go nowhere during it). */
export async function heroFlightDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          !document.documentElement.matches(':active-view-transition') &&
          document
            .getAnimations()
            .every(
              (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity,
            ),
      ),
    )
    .toBe(true);
}
