/* global window, document, requestAnimationFrame, MutationObserver */
// The speed and memory benchmark: serves the production build, drives the system Chromium in the
// 412 x 915 phone viewport and prints each figure as the median of several runs, beside the same
// work done by a plain static page where there is one.
// Usage: npm run bench [-- --runs N] [-- --only grid,scroll,viewer,crop,memory,offline]
import { spawn, execFileSync } from 'node:child_process';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { staticGridPage, staticPicturePage } from './staticPages.mjs';
import { measureOfflineVisit } from './offlineVisit.mjs';
import {
  afterPaint,
  bareCrop,
  decodedCount,
  markNextTap,
  picturePainted,
  storedPictureSize,
  visibleCellsPainted,
  watchLayoutShifts,
} from './inPage.js';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const port = Number(process.env.BENCH_PORT ?? 4343);
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const onlyArg = process.argv.indexOf('--only');
const ONLY = onlyArg > 0 ? new Set(process.argv[onlyArg + 1].split(',')) : null;
const wanted = (name) => ONLY === null || ONLY.has(name);
// Outside the checkout, where the linters do not look.
const outDir = path.join(os.tmpdir(), `tavel-bench-${port}`);
const base = `http://127.0.0.1:${port}`;

const VIEWER_INDEX = 4;
// The gallery's pictures in display order, as the app's configuration lists them.
const stamps = JSON.parse(
  await readFile(path.join(root, 'src/config/values/pictures.json'), 'utf8'),
).map((p) => p.stamp);

// ---------------------------------------------------------------------------------------------
// Build and serve

async function buildApp() {
  // Stand-in services on unused loopback ports, so that nothing leaves the machine.
  process.env.VITE_CRASH_REPORT_DSN = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port + 1}/1`;
  process.env.VITE_ANALYTICS_ENDPOINT = `http://127.0.0.1:${port + 2}`;
  process.env.VITE_REACHABILITY_URL = `${base}/favicon.svg`;
  // The figures are the app's own: the browser's test ads and consent dialog would add their waits.
  process.env.VITE_WEB_TEST_ADS = 'off';
  process.env.TAVEL_OUT_DIR = outDir;
  await rm(outDir, { recursive: true, force: true });
  await build({ root, logLevel: 'warn' });
  await mkdir(path.join(outDir, 'bench'), { recursive: true });
  await writeFile(path.join(outDir, 'bench', 'grid.html'), staticGridPage(stamps));
  await writeFile(
    path.join(outDir, 'bench', 'picture.html'),
    staticPicturePage(stamps[VIEWER_INDEX]),
  );
}

async function serve() {
  const answers = async () => {
    try {
      return (await fetch(base)).ok;
    } catch {
      return false;
    }
  };
  if (await answers()) throw new Error(`Something already answers on ${base}: set BENCH_PORT`);
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  let exited = false;
  server.on('exit', () => (exited = true));
  for (let i = 0; i < 150 && !exited; i++) {
    if (await answers()) return server;
    await new Promise((r) => setTimeout(r, 100));
  }
  stop(server);
  throw new Error(`vite preview did not start on ${base}`);
}

function stop(server) {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    server.kill('SIGTERM');
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

// ---------------------------------------------------------------------------------------------
// Helpers

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => `${x.toFixed(1)} ms`;

async function newPhone(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // A returning visitor: the one-time launch notice was shown on an earlier start.
  await context.addInitScript(() => localStorage.setItem('tavel.launchNoticeShown', 'true'));
  const page = await context.newPage();
  return { context, page };
}

async function openDashboard(page) {
  await page.addInitScript(() => {
    // Marks the dashboard's first paint.
    const seen = () => document.querySelector('[data-route-name^="/dashboard"]') !== null;
    const mark = () =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (window.__dashboardPainted = performance.now())),
      );
    const watch = () => {
      if (seen()) return mark();
      new MutationObserver((_m, observer) => {
        if (seen()) {
          observer.disconnect();
          mark();
        }
      }).observe(document.documentElement, { childList: true, subtree: true });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
    else watch();
  });
  await page.goto(`${base}/`);
  await page.waitForFunction(() => typeof window.__dashboardPainted === 'number');
  return page.evaluate(() => window.__dashboardPainted);
}

/** Opens the gallery from the dashboard; answers the tap-to-pictures-painted time. */
async function openGallery(page) {
  await page.evaluate(watchLayoutShifts);
  await page.evaluate(markNextTap);
  await page.locator('.dashboard-tile-tap').first().tap();
  const painted = await page.evaluate(visibleCellsPainted, '.nav-page:last-child .gallery-image');
  const tapped = await page.evaluate(() => window.__tapAt);
  return painted - tapped;
}

async function heroFlightDone(page) {
  await page.waitForFunction(
    () =>
      !document.documentElement.matches(':active-view-transition') &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** Longest main-thread task (ms) of the renderer while `work` runs, from a performance trace. */
async function longestTask(browser, page, work) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await work();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const events = trace.traceEvents ?? trace;
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || !TASK_EVENTS.has(e.name) || !mains.has(`${e.pid}:${e.tid}`)) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

async function touchScroll(page, x, y, distance) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x,
    y,
    yDistance: -distance,
    speed: 1800,
    gestureSourceType: 'touch',
    repeatCount: 0,
  });
  await cdp.detach();
}

async function scrollToBottom(page, selector) {
  for (let i = 0; i < 20; i++) {
    const left = await page.evaluate((s) => {
      const el = document.querySelector(s);
      return el.scrollHeight - el.clientHeight - el.scrollTop;
    }, selector);
    if (left <= 1) return;
    await touchScroll(page, 206, 700, Math.min(left + 50, 600));
  }
}

async function swipeLeft(page) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x) => [{ x, y: 450, id: 0 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(360) });
  for (let i = 1; i <= 12; i++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(360 - i * 25),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(450);
}

const viewerPicture = (index) =>
  `.image-viewer [data-hero="${index}"] .pswp__img:not(.pswp__img--placeholder)`;

async function openViewer(page, index) {
  await page.evaluate(markNextTap);
  await page.locator('.gallery-tile').nth(index).tap();
  const painted = await page.evaluate(picturePainted, viewerPicture(index));
  const tapped = await page.evaluate(() => window.__tapAt);
  return painted - tapped;
}

async function heapUsed(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

// ---------------------------------------------------------------------------------------------
// Measurements

async function measureStartAndGallery(browser) {
  const start = [];
  const grid = [];
  const shifts = [];
  const decoded = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPhone(browser);
    start.push(await openDashboard(page));
    grid.push(await openGallery(page));
    await page.waitForTimeout(300);
    shifts.push(await page.evaluate(() => window.__shift));
    decoded.push(await page.evaluate(decodedCount, '.gallery-image img'));
    await context.close();
  }
  const staticGrid = [];
  const staticShifts = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPhone(browser);
    await page.addInitScript(watchLayoutShifts);
    await page.goto(`${base}/bench/grid.html`);
    staticGrid.push(await page.evaluate(visibleCellsPainted, '.cell'));
    await page.waitForTimeout(300);
    staticShifts.push(await page.evaluate(() => window.__shift));
    await context.close();
  }
  return { start, grid, staticGrid, shifts, staticShifts, decoded };
}

async function measureScroll(browser) {
  const app = [];
  const plain = [];
  for (let i = 0; i < Math.max(3, Math.ceil(RUNS / 2)); i++) {
    {
      const { context, page } = await newPhone(browser);
      await openDashboard(page);
      await openGallery(page);
      await page.waitForTimeout(300);
      app.push(await longestTask(browser, page, () => scrollToBottom(page, '.gallery-scroller')));
      await context.close();
    }
    {
      const { context, page } = await newPhone(browser);
      await page.goto(`${base}/bench/grid.html`);
      await page.evaluate(visibleCellsPainted, '.cell');
      await page.waitForTimeout(300);
      plain.push(await longestTask(browser, page, () => scrollToBottom(page, '.scroller')));
      await context.close();
    }
  }
  return { app, plain };
}

async function measureViewer(browser) {
  const open = [];
  const paging = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPhone(browser);
    await openDashboard(page);
    await openGallery(page);
    await page.waitForTimeout(200);
    open.push(await openViewer(page, VIEWER_INDEX));
    await heroFlightDone(page);
    await page.waitForTimeout(300);
    const perSwipe = [];
    for (let s = 0; s < 4; s++)
      perSwipe.push(await longestTask(browser, page, () => swipeLeft(page)));
    paging.push(Math.max(...perSwipe));
    await context.close();
  }
  const plain = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPhone(browser);
    await page.goto(`${base}/bench/picture.html`);
    plain.push(await page.evaluate(picturePainted, '#picture'));
    await context.close();
  }
  return { open, plain, paging };
}

async function measureCrop(browser) {
  const app = [];
  let written = null;
  let cropBox = null;
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPhone(browser);
    await openDashboard(page);
    await openGallery(page);
    await openViewer(page, VIEWER_INDEX);
    await heroFlightDone(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.locator('.ReactCrop img').evaluate((img) => img.decode());
    await page.evaluate(afterPaint);
    await page.evaluate(() => {
      window.__dialogAt = null;
      new MutationObserver((_m, observer) => {
        if (document.querySelector('.location-dialog') !== null) {
          window.__dialogAt = performance.now();
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.evaluate(markNextTap);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await page.waitForFunction(() => window.__dialogAt !== null);
    app.push(await page.evaluate(() => window.__dialogAt - window.__tapAt));
    written = await page.evaluate(storedPictureSize, '/cache/cropped_image.jpg');
    await context.close();
  }
  // The same rectangle: the largest centred one of the screen's proportions.
  const width = Math.round((1920 * 412) / 915);
  cropBox = { x: Math.round((1080 - width) / 2), y: 0, width, height: 1920 };
  const { context, page } = await newPhone(browser);
  await page.goto(`${base}/bench/picture.html`);
  const bare = await page.evaluate(bareCrop, { rect: cropBox, runs: RUNS + 1 });
  await context.close();
  return { app, bare: bare.times.slice(1), written, cropBox };
}

async function measureMemory(browser) {
  const { context, page } = await newPhone(browser);
  await openDashboard(page);
  await openGallery(page);
  let afterFive = 0;
  for (let i = 1; i <= 50; i++) {
    const index = i % 12;
    await page.locator('.gallery-tile').nth(index).tap();
    await page.locator(viewerPicture(index)).waitFor();
    await heroFlightDone(page);
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.locator('.image-viewer').waitFor({ state: 'detached' });
    await heroFlightDone(page);
    if (i === 5) afterFive = await heapUsed(page);
  }
  const afterFifty = await heapUsed(page);
  await context.close();
  return { afterFive, afterFifty };
}

// ---------------------------------------------------------------------------------------------

function row(name, value, baseline, target) {
  const ratio = baseline === undefined ? '' : `${(value / baseline).toFixed(2)}x`;
  console.log(
    `${name.padEnd(46)} ${ms(value).padStart(10)}  ${baseline === undefined ? ''.padStart(10) : ms(baseline).padStart(10)}  ${ratio.padStart(6)}  ${target}`,
  );
}

async function main() {
  console.log('Building the production app and the static baselines…');
  await buildApp();
  const server = await serve();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    console.log(`Chromium ${browser.version()}, 412 x 915 at 2x, medians of ${RUNS} runs`);
    const g = wanted('grid')
      ? (console.log('measuring start and grid…'), await measureStartAndGallery(browser))
      : null;
    const s = wanted('scroll')
      ? (console.log('measuring grid scroll…'), await measureScroll(browser))
      : null;
    const v = wanted('viewer')
      ? (console.log('measuring viewer open and paging…'), await measureViewer(browser))
      : null;
    const c = wanted('crop')
      ? (console.log('measuring crop and write…'), await measureCrop(browser))
      : null;
    const m = wanted('memory')
      ? (console.log('measuring viewer open/close memory…'), await measureMemory(browser))
      : null;
    const o = wanted('offline')
      ? (console.log('measuring second visits, online and offline…'),
        await measureOfflineVisit(newPhone, browser, outDir, RUNS))
      : null;

    console.log(
      `\n${'figure'.padEnd(46)} ${'app'.padStart(10)}  ${'static'.padStart(10)}  ${'ratio'.padStart(6)}  target`,
    );
    if (g) {
      row('start to dashboard painted', median(g.start), undefined, '');
      row(
        'gallery tile tap to visible pictures painted',
        median(g.grid),
        median(g.staticGrid),
        '<= 1.5x',
      );
    }
    if (s)
      row('full grid scroll, longest main-thread task', median(s.app), median(s.plain), '<= 50 ms');
    if (v) {
      row('viewer tile tap to full picture painted', median(v.open), median(v.plain), '<= 1.5x');
      row('paging, longest main-thread task per swipe', median(v.paging), undefined, '<= 50 ms');
    }
    if (c)
      row('crop and write 1080x1920 (to the chooser)', median(c.app), median(c.bare), '<= 1.5x');
    if (o) {
      const figure = (visits, key) => median(visits.map((v) => v[key]));
      row('second visit offline: dashboard painted', figure(o.offline, 'dashboard'), undefined, '');
      row('  (online)', figure(o.online, 'dashboard'), undefined, '');
      row(
        'second visit offline: tap to gallery screen',
        figure(o.offline, 'gallery'),
        undefined,
        '',
      );
      row('  (online)', figure(o.online, 'gallery'), undefined, '');
    }
    console.log('');
    if (g) {
      console.log(
        `layout shift while the grid fills: app ${median(g.shifts).toFixed(4)}, static ${median(g.staticShifts).toFixed(4)} (target 0)`,
      );
      console.log(
        `grid pictures decoded after opening: ${median(g.decoded)} of ${stamps.length} (lazy: only those on or near the screen)`,
      );
    }
    if (c) {
      console.log(
        `written crop: ${c.written.width}x${c.written.height} (${c.written.bytes} bytes) for a crop of ${c.cropBox.width}x${c.cropBox.height}`,
      );
    }
    if (m) {
      const growth = m.afterFifty / m.afterFive - 1;
      console.log(
        `JS heap after 5 viewer open/close rounds ${(m.afterFive / 1e6).toFixed(2)} MB, after 50 ${(m.afterFifty / 1e6).toFixed(2)} MB: ${(growth * 100).toFixed(1)} % (target within 20 %)`,
      );
    }
  } finally {
    await browser.close();
    stop(server);
  }
}

await main();
