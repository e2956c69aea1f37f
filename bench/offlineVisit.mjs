/* global window */
// A returning visitor's start, with the network and with it cut: the service worker must serve
// the dashboard and the gallery's first screen from its copy. The built app is served by a host of
// our own, which is stopped to cut the network (a browser's offline switch misses the worker).
import { StaticHost } from '../tools/staticHost.mjs';
import { afterPaint, markNextTap, visibleCellsPainted } from './inPage.js';

/** Dashboard painted (ms since the navigation began), then tile tap to the grid's first screen. */
async function secondVisit(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('.dashboard-tile-tap').first().waitFor();
  const dashboard = await page.evaluate(afterPaint);
  await page.evaluate(markNextTap);
  await page.locator('.dashboard-tile-tap').first().tap();
  const painted = await page.evaluate(visibleCellsPainted, '.nav-page:last-child .gallery-image');
  const tapped = await page.evaluate(() => window.__tapAt);
  const networkError = await page.getByText('Network error').count();
  await page.close();
  if (networkError > 0) throw new Error('The gallery reported a network error');
  return { dashboard, gallery: painted - tapped };
}

/**
 * For each run, in a fresh phone context: a first visit that installs the worker, a second
 * visit online, then one with the host stopped.
 */
export async function measureOfflineVisit(newPhone, browser, outDir, runs) {
  const figures = { online: [], offline: [] };
  for (let i = 0; i < runs; i++) {
    const host = new StaticHost(outDir);
    await host.start();
    const { context, page } = await newPhone(browser);
    try {
      await page.goto(host.url);
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await page.close();
      figures.online.push(await secondVisit(context, host.url));
      await host.stop();
      figures.offline.push(await secondVisit(context, host.url));
    } finally {
      await context.close();
      await host.stop();
    }
  }
  return figures;
}
