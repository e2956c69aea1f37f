import { expect, test } from '@playwright/test';
import { withoutAdInterruptions } from './support/appState';
import { DASHBOARD, route } from './support/journeys';

test.use({ serviceWorkers: 'allow' });

// What a browser asks of a web app besides its page: files of their own kind, a manifest that
// makes it installable, a description.

test('robots.txt, favicon.ico and the manifest are files of their own kind, not the page', async ({
  request,
}) => {
  const cases = [
    ['/robots.txt', /^text\/plain/, (b: Buffer) => b.toString().startsWith('User-agent:')],
    ['/favicon.ico', /^image\//, (b: Buffer) => b.readUInt32LE(0) === 0x10000],
    ['/manifest.webmanifest', /^application\/manifest\+json/, (b: Buffer) => !!JSON.parse(`${b}`)],
  ] as const;
  for (const [path, type, looksRight] of cases) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    expect(response.headers()['content-type'], path).toMatch(type);
    expect(looksRight(await response.body()), path).toBe(true);
  }
});

test('the page is installable and describes itself', async ({ page, context }) => {
  await withoutAdInterruptions(page);
  const errors: string[] = [];
  page.on('console', (m) => {
    // The analytics and crash-report stand-ins are not running here: their refusals are expected.
    if (m.type() === 'error' && !m.text().includes('ERR_CONNECTION_REFUSED')) errors.push(m.text());
  });
  await page.goto('/');
  await expect(route(page, DASHBOARD)).toBeVisible();
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /\S{10}/);
  await page.evaluate(() => navigator.serviceWorker.ready);

  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({
    name: 'Tavel Wallpapers',
    short_name: 'Tavel Wallpapers',
    start_url: '/',
    display: 'standalone',
    theme_color: '#15473a',
  });
  const sizes = (manifest.icons as { sizes: string; purpose: string }[]).map(
    (i) => `${i.sizes} ${i.purpose}`,
  );
  expect(sizes).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  // Each icon is a PNG of the size it claims.
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const png = await (await page.request.get(icon.src)).body();
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
  }

  // The browser's own verdict, the one its install prompt and audits rely on.
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // A test browser's contexts are private windows, where nothing installs; that is all it may say.
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  const { errors: manifestErrors } = (await cdp.send('Page.getAppManifest')) as {
    errors: { message: string }[];
  };
  expect(manifestErrors).toEqual([]);
  expect(errors).toEqual([]);
});

test('the service worker keeps fonts only in the form its browsers read', async ({ request }) => {
  const worker = await (await request.get('/sw.js')).text();
  const fonts = [...worker.matchAll(/url:"([^"]+)"/g)]
    .map(([, url = '']) => url)
    .filter((url) => /\.(woff2?|ttf|eot)$|-900-[\w-]+\.svg$/.test(url));
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((url) => !url.endsWith('.woff2'))).toEqual([]);
});
