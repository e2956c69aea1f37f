import type { Page } from '@playwright/test';

export const DASHBOARD = '/dashboard_1674647677_732a654c5f';
export const GALLERY = '/photogallery_1674647836_740a7e3c8c';
export const ABOUT = '/about';

export const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

/** Analytics events as the browser build writes them to the developer log: "NAME {json}". */
export function recordEvents(page: Page): string[] {
  const events: string[] = [];
  page.on('console', (m) => {
    const text = m.text();
    if (m.type() === 'debug' && text.startsWith('[dev] event ')) events.push(text.slice(12));
  });
  return events;
}

/** Taps the gallery's card on the dashboard, as a finger would. */
export async function tapGalleryTile(page: Page): Promise<void> {
  const card = await route(page, DASHBOARD).locator('.dashboard-tile-card').boundingBox();
  if (card === null) throw new Error('The dashboard shows no tile');
  await page.touchscreen.tap(card.x + card.width / 2, card.y + card.height / 2);
}
