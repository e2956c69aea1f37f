/* global window, document, requestAnimationFrame, MutationObserver */
// The speed and memory benchmark: serves the production build, drives the system Chromium in the
// 412 x 915 phone viewport and prints each figure as the median of several runs, beside the same
// work done by a plain static page where there is one.
// Each journey runs on this machine's CPU and again with the CPU slowed 4x (Chromium's CPU
// throttling), as a mid-range phone would run it.
// Usage: npm run bench [-- --runs N] [-- --rates 1,4] [-- --hold MS]
//   [-- --only journey,bytes,grid,scroll,crop,memory,offline,viewer]
import { spawn, execFileSync } from 'node:child_process';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { FOLDER, staticGridPage, staticJourneyPage, staticPicturePage } from './staticPages.mjs';
import { measureOfflineVisit } from './offlineVisit.mjs';
import { bareStartLongestTasks } from './bareStart.mjs';
import {
  afterPaint,
  bareCrop,
  decodedCount,
  installProbes,
  labelTaps,
  loadedResources,
  markNextTap,
  picturePainted,
  readProbes,
  startFrames,
  stopFrames,
  storedPictureSize,
  visibleCellsPainted,
  watchLayoutShifts,
} from './inPage.js';

/**
 * Two `dirname` steps climb from this script to the checkout: `/x/bench/run.mjs` gives `/x/bench`,
 * then `/x`. The build, the configuration files read below and the preview server's working
 * directory all start from here, so the script must stay one folder deep.
 */
const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const port = Number(process.env.BENCH_PORT ?? 4343);
const runsArg = process.argv.indexOf('--runs');
/**
 * `indexOf` gives -1 for an absent flag, and places 0 and 1 of `argv` hold node and the script, so
 * a flag that was found is above 0. The other flags are read the same way.
 */
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const ratesArg = process.argv.indexOf('--rates');
/**
 * `--rates 1,4` becomes the numbers 1 and 4. They are later the keys of the journey results, and
 * rate 1 is printed without a CPU tag.
 */
const RATES = ratesArg > 0 ? process.argv[ratesArg + 1].split(',').map(Number) : [1, 4];
const onlyArg = process.argv.indexOf('--only');
/**
 * Null means that no choice was made, which `wanted` treats differently from a set: without
 * `--only` every section but the viewer's runs, and with it just the named ones do.
 */
const ONLY = onlyArg > 0 ? new Set(process.argv[onlyArg + 1].split(',')) : null;
// The separate viewer section only repeats what the journey measures: on request.
const wanted = (name) => (ONLY === null ? name !== 'viewer' : ONLY.has(name));
// Outside the checkout, where the linters do not look.
const outDir = path.join(os.tmpdir(), `tavel-bench-${port}`);
const base = `http://127.0.0.1:${port}`;

/**
 * Counted from zero, so this is the fifth tile. The app's viewer, the static journey and the
 * static picture page all use it, which keeps the compared picture the same.
 */
const VIEWER_INDEX = 4;
// The gallery's pictures in display order, as the app's configuration lists them.
const stamps = JSON.parse(
  await readFile(path.join(root, 'src/config/values/pictures.json'), 'utf8'),
).map((p) => p.stamp);
// The dashboard tile's cover, as the app's configuration names it.
const coverPath = `${FOLDER}/${
  (await readFile(path.join(root, 'src/config/values/firstScreenAssets.ts'), 'utf8')).match(
    /DASHBOARD_COVER_ASSET = `\$\{GALLERY_ASSET_FOLDER\}\/(file_\d+\.jpg)`/,
  )[1]
}`;

// ---------------------------------------------------------------------------------------------
// Build and serve

async function buildApp() {
  // Stand-in services on unused loopback ports, so that nothing leaves the machine.
  process.env.VITE_CRASH_REPORT_DSN = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port + 1}/1`;
  process.env.VITE_ANALYTICS_ENDPOINT = `http://127.0.0.1:${port + 2}`;
  // Unlike the two addresses above, this one points at the preview server itself.
  process.env.VITE_REACHABILITY_URL = `${base}/favicon.svg`;
  // The figures are the app's own: the browser's test ads and consent dialog would add their waits.
  process.env.VITE_WEB_TEST_ADS = 'off';
  // The call to `build` below names no output folder, so the folder travels in this variable. Like
  // the `VITE_` values above, it has to be set before the build starts.
  process.env.TAVEL_OUT_DIR = outDir;
  // Clears what an earlier run on this port left, so that no stale chunk is served or counted. The
  // static pages can only be written after this step, since it would delete them.
  await rm(outDir, { recursive: true, force: true });
  // The build runs in this process, which lets the `moduleSizes` plugin leave its totals in
  // `chunkPackages` for `printBytes` to read much later.
  await build({ root, logLevel: 'warn', plugins: [moduleSizes()] });
  await mkdir(path.join(outDir, 'bench'), { recursive: true });
  await writeStaticPage('grid', staticGridPage(stamps));
  await writeStaticPage('picture', staticPicturePage(stamps[VIEWER_INDEX]));
  await writeStaticPage('journey', staticJourneyPage(stamps, coverPath));
}

/**
 * Writes a static page with its style and script in files of their own: the preview server
 * sends the app's Content-Security-Policy with every file, and it refuses inline ones.
 */
async function writeStaticPage(name, html) {
  const dir = path.join(outDir, 'bench');
  let page = html;
  // Matches only a bare tag, and only the first one. A static page may therefore hold one
  // `<style>` and one `<script>` without attributes; anything beyond that would stay inline and be
  // refused.
  const style = page.match(/<style>([\s\S]*?)<\/style>/);
  if (style) {
    await writeFile(path.join(dir, `${name}.css`), style[1]);
    // The link is relative, so it resolves beside the page under `/bench/`. The whole matched
    // element is replaced, tags included.
    page = page.replace(style[0], `<link rel="stylesheet" href="${name}.css">`);
  }
  const script = page.match(/<script>([\s\S]*?)<\/script>/);
  if (script) {
    await writeFile(path.join(dir, `${name}.js`), script[1]);
    page = page.replace(script[0], `<script src="${name}.js"></script>`);
  }
  await writeFile(path.join(dir, `${name}.html`), page);
}

/** How much of each chunk each package renders (before minification), for the bytes table. */
const chunkPackages = new Map();
/**
 * A build plugin that adds up, for each chunk, the rendered length of its modules by npm package.
 * It changes nothing in the bundle; its result is what it puts in `chunkPackages`.
 */
function moduleSizes() {
  const packageOf = (id) => {
    const m = id.match(/node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/);
    return m ? m[1].replace('\\', '/') : 'our code';
  };
  return {
    name: 'bench-module-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        // The bundle also lists assets such as pictures and style sheets, which have no `modules`
        // to walk.
        if (chunk.type !== 'chunk') continue;
        const byPackage = new Map();
        for (const [id, info] of Object.entries(chunk.modules)) {
          const name = packageOf(id);
          byPackage.set(name, (byPackage.get(name) ?? 0) + info.renderedLength);
        }
        // The leading slash makes the key equal to the URL path that `loadedResources` reports, by
        // which `printBytes` looks the chunk up.
        chunkPackages.set(`/${chunk.fileName}`, byPackage);
      }
    },
  };
}

/**
 * Starts the preview server and hands it over only once it answers with a success status. The
 * caller owns the process and must end it with `stop`.
 */
async function serve() {
  const answers = async () => {
    try {
      return (await fetch(base)).ok;
    } catch {
      return false;
    }
  };
  // Checked before spawning: a server already on the port would answer the polling below in place
  // of ours, and the figures would then describe some other build.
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
  // Lets the polling end as soon as the process dies, for instance when `--strictPort` finds the
  // port taken, instead of going through all its attempts.
  let exited = false;
  server.on('exit', () => (exited = true));
  // At most 150 attempts with 100 ms between them, so about 15 seconds plus the time the requests
  // take.
  for (let i = 0; i < 150 && !exited; i++) {
    if (await answers()) return server;
    await new Promise((r) => setTimeout(r, 100));
  }
  stop(server);
  throw new Error(`vite preview did not start on ${base}`);
}

function stop(server) {
  try {
    // `serve` spawns with `detached`, which makes the child the leader of its own process group.
    // The negative pid signals the whole group, so the server that `npx` started ends along with
    // `npx`; signalling the child alone could leave it holding the port.
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    server.kill('SIGTERM');
  }
}

function chromiumPath() {
  // A `CHROMIUM_PATH` that names no existing file is passed over without a message, and the search
  // goes on along PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits with an error when it finds nothing, and `execFileSync` turns that into a
      // throw, so the loop moves on to the next name. The trim removes the newline after the path.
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
  // Sorts a copy, because callers still print their runs in the order they were made. The
  // comparator is needed since the default sort compares numbers as text, placing 100 before 20.
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  // The middle value, or the mean of the two middle ones: 3, 1, 2 gives 2, and 1, 2, 3, 4 gives
  // 2.5. An empty list gives NaN, which `medianOf` avoids by answering null first.
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => `${x.toFixed(1)} ms`;

/**
 * Each call makes a fresh context, so no cache, storage or service worker carries over from an
 * earlier run. The caller must close the context. `measureOfflineVisit` receives this function as
 * well and opens further pages in the same context.
 */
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
  // Init scripts apply to documents loaded after they are added, so this has to come before the
  // `goto` below.
  await page.addInitScript(() => {
    // Marks the dashboard's first paint.
    const seen = () => document.querySelector('[data-route-name^="/dashboard"]') !== null;
    // The first frame callback runs before that frame is painted, and the second after it, so the
    // time is taken once the dashboard has reached the screen.
    const mark = () =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (window.__dashboardPainted = performance.now())),
      );
    const watch = () => {
      // The dashboard may already be in the document by the time `watch` runs; an observer alone
      // would then wait for a change that might not come.
      if (seen()) return mark();
      new MutationObserver((_m, observer) => {
        if (seen()) {
          // Disconnected before marking, so that later changes to the document cannot overwrite
          // the first time.
          observer.disconnect();
          mark();
        }
      }).observe(document.documentElement, { childList: true, subtree: true });
    };
    // An init script can run before the document has its root element, which the observer needs,
    // so watching waits until the document is parsed.
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
    else watch();
  });
  await page.goto(`${base}/`);
  await page.waitForFunction(() => typeof window.__dashboardPainted === 'number');
  // `performance.now()` counts from the start of the navigation, so this value is already the cold
  // start's duration and nothing is subtracted from it.
  return page.evaluate(() => window.__dashboardPainted);
}

/** Opens the gallery from the dashboard; answers the tap-to-pictures-painted time. */
async function openGallery(page) {
  await page.evaluate(watchLayoutShifts);
  // Sets `__tapAt` back to null and arms the listeners, so it must come after any earlier tap and
  // before this one. Both times are read from the page's clock, which keeps Playwright's own
  // delays out of the difference.
  await page.evaluate(markNextTap);
  await page.locator('.dashboard-tile-tap').first().tap();
  const painted = await page.evaluate(visibleCellsPainted, '.nav-page:last-child .gallery-image');
  const tapped = await page.evaluate(() => window.__tapAt);
  return painted - tapped;
}

async function heroFlightDone(page) {
  // Holds until no view transition is active and no finite animation is running. Endless
  // animations are let through, as waiting for one of those would only end in a timeout.
  await page.waitForFunction(
    () =>
      !document.documentElement.matches(':active-view-transition') &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Chromium traces name a thread's outermost task in either of these ways, so both are accepted.
 */
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** Longest main-thread task (ms) of the renderer while `work` runs, from a performance trace. */
async function longestTask(browser, page, work) {
  // Tracing covers just `work`: whatever should stay out of the figure has to be finished before
  // this function is called.
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await work();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const events = trace.traceEvents ?? trace;
  // Metadata events tell which threads are renderer main threads. The key joins process and thread
  // id, because the events of all processes are mixed in one list.
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    // Phase `X` marks a complete event, the kind that carries its own duration. Durations are in
    // microseconds, so a `dur` of 52000 counts as 52 ms.
    if (e.ph !== 'X' || !TASK_EVENTS.has(e.name) || !mains.has(`${e.pid}:${e.tid}`)) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

async function touchScroll(page, x, y, distance) {
  const cdp = await page.context().newCDPSession(page);
  // A negative `yDistance` scrolls down, hence the sign change: callers pass how far down to go.
  // The command answers when the gesture is over, so a trace around this call contains the whole
  // scroll.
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
  // Measures what is left before each gesture. With 1500 px to go it scrolls 600, 600 and then
  // 350. The 50 px extra make up for a gesture that falls a little short, and the cap keeps the
  // finger on screen, from y 700 up to y 100. After 20 gestures it returns wherever it is.
  for (let i = 0; i < 20; i++) {
    const left = await page.evaluate((s) => {
      const el = document.querySelector(s);
      return el.scrollHeight - el.clientHeight - el.scrollTop;
    }, selector);
    // Scroll positions can be fractional, so the remainder may never be exactly zero.
    if (left <= 1) return;
    await touchScroll(page, 206, 700, Math.min(left + 50, 600));
  }
}

async function swipeLeft(page) {
  const cdp = await page.context().newCDPSession(page);
  // The same `id` in each event makes them one finger moving, not several touches.
  const point = (x) => [{ x, y: 450, id: 0 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(360) });
  // Twelve steps of 25 px move the finger from x 360 to x 60, with at least 16 ms before each
  // step, so the drag lasts about 200 ms or more.
  for (let i = 1; i <= 12; i++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(360 - i * 25),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Gives the page time to settle before the next swipe. This pause falls within the traces and
  // frame counts taken around the swipe, so the settling animation is measured too.
  await page.waitForTimeout(450);
}

// The shown page's full picture: the pager's, or the one that stands for it until the pager is set up.
const viewerPicture = (index) =>
  `.image-viewer img[data-hero="${index}"], .image-viewer [data-hero="${index}"] .pswp__img:not(.pswp__img--placeholder)`;

async function openViewer(page, index) {
  // Armed before the tap, as in `openGallery`; `picturePainted` then polls until the selected
  // picture is decoded and painted.
  await page.evaluate(markNextTap);
  await page.locator('.gallery-tile').nth(index).tap();
  const painted = await page.evaluate(picturePainted, viewerPicture(index));
  const tapped = await page.evaluate(() => window.__tapAt);
  return painted - tapped;
}

// ---------------------------------------------------------------------------------------------
// The journey: cold start, gallery, viewer, 10 swipes, back twice; the same on the static page

const SWIPES = 10;

/** A phone whose CPU runs `rate` times slower; answers the context, the page and its probes. */
async function throttledPhone(browser, rate, { returning = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // A returning visitor: the one-time launch notice was shown on an earlier start.
  if (returning) {
    await context.addInitScript(() => localStorage.setItem('tavel.launchNoticeShown', 'true'));
  }
  // Added before the page exists, so that the probes are in place ahead of the app's first script
  // and see its start-up.
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  // Kept open for the life of the page: the throttling lasts as long as this session.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

async function swipes(page) {
  // Frames are counted over all the swipes, pauses included. `stopFrames` compares neighbouring
  // frame times with 16.7 ms: a gap of 50 ms rounds to three frames and counts as two dropped.
  await page.evaluate(startFrames);
  for (let i = 0; i < SWIPES; i++) await swipeLeft(page);
  return page.evaluate(stopFrames);
}

// How long the finger rests on the glass in a measured tap, as a person's tap does (`--hold MS`).
// Playwright's tap sends the touch's start and end at once, and the renderer then dispatches both
// about 13 ms after their time stamps, on the static page too: a delay of the harness, not of the
// page. DevTools holds every touch until the page's next frame is committed, so a touch that
// ends while the page animates (a press's ripple or overlay) still reads up to a frame late.
const holdArg = process.argv.indexOf('--hold');
const TAP_HOLD_MS = holdArg > 0 ? Number(process.argv[holdArg + 1]) : 80;

/**
 * A labelled tap at the middle of `locator`: the touch starts, rests and ends. The time of the
 * tap that the openings count from is its click, sent as the finger lifts.
 */
async function timedTap(page, cdp, label, locator) {
  // The label comes first, because the probes ignore input while no label is set. It stays in
  // force until the next call, so later touches would be added to this tap as well.
  await page.evaluate(labelTaps, label);
  // Counts from the click alone, so the time the finger rests on the glass is not part of the
  // opening time.
  await page.evaluate(markNextTap, ['click']);
  // `boundingBox` answers null for an element that is not visible, so the wait must come before
  // it. Nothing here scrolls: the element's middle has to be on screen already.
  await locator.waitFor();
  const box = await locator.boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await new Promise((resolve) => setTimeout(resolve, TAP_HOLD_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Limits a search to the last page in the stack, so that the Back button of a page lying
 * underneath cannot be matched.
 */
const topPage = (page) => page.locator('.nav-page:last-child');

async function appJourney(browser, rate) {
  const { context, page, cdp } = await throttledPhone(browser, rate);
  // The whole journey has to stay in one document: the probes, the labels and `__tapAt` live on
  // `window`, and a reload would lose what they had gathered.
  const figures = { dashboard: await openDashboard(page) };
  await page.waitForTimeout(500);
  await timedTap(page, cdp, 'tile', page.locator('.dashboard-tile-tap').first());
  // The painted time is awaited first and the tap's time read afterwards, by when the click has
  // been recorded. Both must be read before the next `timedTap`, which resets `__tapAt`.
  figures.gallery =
    (await page.evaluate(visibleCellsPainted, '.nav-page:last-child .gallery-image')) -
    (await page.evaluate(() => window.__tapAt));
  await heroFlightDone(page);
  await page.waitForTimeout(300);
  await timedTap(page, cdp, 'grid tile', page.locator('.gallery-tile').nth(VIEWER_INDEX));
  figures.viewer =
    (await page.evaluate(picturePainted, viewerPicture(VIEWER_INDEX))) -
    (await page.evaluate(() => window.__tapAt));
  await heroFlightDone(page);
  await page.waitForTimeout(300);
  // Clears the label, so that the touches of the swipes are not counted among the events of the
  // grid tile tap.
  await page.evaluate(labelTaps, null);
  figures.dropped = await swipes(page);
  await page.waitForTimeout(300);
  await timedTap(page, cdp, 'back', topPage(page).getByRole('button', { name: 'Back' }));
  await page.locator('.image-viewer').waitFor({ state: 'detached' });
  await heroFlightDone(page);
  await page.waitForTimeout(300);
  await timedTap(page, cdp, 'back 2', topPage(page).getByRole('button', { name: 'Back' }));
  await page.locator('.gallery-tile').first().waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  // Read while the page is still open, and after a pause that lets the last tap's entries and long
  // tasks reach their observers.
  const p = await page.evaluate(readProbes, coverPath);
  await context.close();
  return { ...figures, ...startFigures(p), ...tapFigures(p) };
}

/**
 * Takes the same steps, labels and pauses as `appJourney` and returns the same keys, so the two
 * can be printed side by side. A step changed in one has to be changed in the other.
 */
async function staticJourney(browser, rate) {
  const { context, page, cdp } = await throttledPhone(browser, rate);
  await page.goto(`${base}/bench/journey.html`);
  const figures = { dashboard: await page.evaluate(picturePainted, '#tile img') };
  await page.waitForTimeout(500);
  await timedTap(page, cdp, 'tile', page.locator('#tile'));
  figures.gallery =
    (await page.evaluate(visibleCellsPainted, '#grid .cell')) -
    (await page.evaluate(() => window.__tapAt));
  await page.waitForTimeout(300);
  await timedTap(page, cdp, 'grid tile', page.locator('#grid .cell').nth(VIEWER_INDEX));
  figures.viewer =
    (await page.evaluate(picturePainted, `#viewer img[data-i="${VIEWER_INDEX}"]`)) -
    (await page.evaluate(() => window.__tapAt));
  await page.waitForTimeout(300);
  await page.evaluate(labelTaps, null);
  figures.dropped = await swipes(page);
  await page.waitForTimeout(300);
  await timedTap(page, cdp, 'back', page.locator('#viewer .back'));
  await page.waitForTimeout(300);
  await timedTap(page, cdp, 'back 2', page.locator('#grid .back'));
  await page.waitForTimeout(500);
  const p = await page.evaluate(readProbes, coverPath);
  await context.close();
  return { ...figures, ...startFigures(p), ...tapFigures(p) };
}

/** A first visit: nothing stored, so the one-time launch notice comes up over the dashboard. */
async function firstVisit(browser, rate) {
  const { context, page } = await throttledPhone(browser, rate, { returning: false });
  await page.goto(`${base}/`);
  // Waits until the cover has been reported as a largest contentful paint, without which
  // `coverPainted` would be null. The comparison is by ending, since the entry holds a full URL
  // and `coverPath` does not.
  await page.waitForFunction(
    (cover) => window.__probes.lcp.some((e) => e.url.endsWith(cover)),
    coverPath,
  );
  await page.waitForTimeout(300);
  const p = await page.evaluate(readProbes, coverPath);
  await context.close();
  return startFigures(p);
}

const startFigures = (p) => ({
  fcp: p.fcp,
  coverRequested: p.coverRequested,
  coverPainted: p.coverPainted,
  longest: p.longest,
});

/**
 * Turns the probes' figures per label into columns. The names must match those given to
 * `timedTap`. A recorded `back` tap is required, while the other three become null when absent and
 * print as a dash.
 */
function tapFigures(p) {
  const taps = Object.values(p.taps);
  return {
    worstDuration: Math.max(...taps.map((t) => t.duration)),
    back: p.taps.back.delayAndProcessing,
    tileTap: p.taps.tile?.delayAndProcessing ?? null,
    gridTap: p.taps['grid tile']?.delayAndProcessing ?? null,
    back2: p.taps['back 2']?.delayAndProcessing ?? null,
    worstDelayAndProcessing: Math.max(...taps.map((t) => t.delayAndProcessing)),
    worstToNextTask: Math.max(...taps.map((t) => t.toNextTask)),
    longestAfterStart: p.longestAfterStart,
  };
}

async function measureJourneys(browser) {
  const out = {};
  for (const rate of RATES) {
    const app = [];
    const plain = [];
    const first = [];
    for (let i = 0; i < RUNS; i++) {
      // App and static page take turns, so that a slow change in the machine's load falls on both
      // and not on one side of the ratio.
      app.push(await appJourney(browser, rate));
      plain.push(await staticJourney(browser, rate));
      // First visits are made in about a third of the runs: 2 of them when `RUNS` is 5.
      if (i < Math.ceil(RUNS / 3)) first.push(await firstVisit(browser, rate));
    }
    // The same starts read with no DevTools domain enabled (see bareStart.mjs).
    const bare = (returning, ready) =>
      bareStartLongestTasks(chromiumPath(), {
        url: `${base}/`,
        rate,
        runs: RUNS,
        returning,
        ready,
      });
    // Awaited one after the other: each call launches a Chromium of its own, and two at once would
    // slow each other down.
    const bareStart = await bare(
      true,
      'document.querySelector(\'[data-route-name^="/dashboard"]\') !== null',
    );
    // On a first visit the start counts as ready once the launch notice's dialog is up, not when
    // the dashboard is in the document.
    const bareFirst = await bare(false, 'document.querySelector(\'[role="dialog"]\') !== null');
    out[rate] = { app, plain, first, bareStart, bareFirst };
  }
  return out;
}

/**
 * Each row holds a key of the objects that the two journeys return, its printed name, and the unit
 * by which `cell` formats it. A key that one side does not return prints as a dash there, with no
 * ratio.
 */
const JOURNEY_ROWS = [
  ['fcp', 'cold start, returning visitor: first contentful paint', 'ms'],
  ['coverRequested', "cold start: the cover picture's request starts at", 'ms'],
  ['coverPainted', 'cold start: the cover picture painted', 'ms'],
  ['dashboard', "cold start: the app's own dashboard painted", 'ms'],
  ['gallery', 'gallery tile tap to first screen of pictures painted', 'ms'],
  ['viewer', 'viewer: tile tap to full picture painted', 'ms'],
  ['worstDuration', "worst tap's event duration (tile, grid tile, back x2)", 'tap'],
  ['worstDelayAndProcessing', "worst tap's input delay + processing", 'ms'],
  ['tileTap', 'gallery tile tap: input delay + processing', 'ms'],
  ['gridTap', 'grid tile tap: input delay + processing', 'ms'],
  ['back', 'back from the viewer: input delay + processing', 'ms'],
  ['back2', 'back from the gallery: input delay + processing', 'ms'],
  ['worstToNextTask', "worst tap's time stamp to the next task (earlier probe)", 'ms'],
  ['dropped', `${SWIPES} swipes in the viewer: dropped frames`, 'count'],
  ['longest', 'longest task of the journey', 'task'],
  ['longestAfterStart', 'longest task of the journey from its first tap on', 'task'],
];

/**
 * Zero has a meaning that depends on the unit: for a tap or a task it says that nothing reached
 * the reporting threshold, while elsewhere it is a real value. Counts are rounded, so a median of
 * 3.5 dropped frames prints as 4.
 */
function cell(value, unit) {
  if (value === null || Number.isNaN(value)) return '-';
  // Event Timing reports nothing under 16 ms, the Long Tasks API nothing under 50 ms.
  if (unit === 'tap' && value === 0) return '<16 ms';
  if (unit === 'task' && value === 0) return '<50 ms';
  return unit === 'count' ? String(Math.round(value)) : `${value.toFixed(1)} ms`;
}

function ratio(app, plain) {
  // Written as `!(x > 0)` so that NaN and undefined are caught along with zero. The column then
  // stays empty instead of showing a division by zero; otherwise 300 against 200 gives `1.50x`.
  if (app === null || plain === null || !(plain > 0) || !(app > 0)) return '';
  return `${(app / plain).toFixed(2)}x`;
}

const medianOf = (runs, key) => {
  // Runs without a value are left out, so a median may rest on fewer runs than `RUNS`.
  const xs = runs.map((r) => r[key]).filter((x) => x !== null && x !== undefined);
  return xs.length === 0 ? null : median(xs);
};

function printJourneys(j) {
  const head = ['figure'.padEnd(56)];
  for (const rate of RATES) {
    const tag = rate === 1 ? '' : `, CPU ${rate}x`;
    // Three columns per rate. The widths have to match those used for the rows below, or the table
    // goes out of line.
    head.push(`app${tag}`.padStart(14), `static${tag}`.padStart(14), 'ratio'.padStart(7));
  }
  console.log(`\n${head.join(' ')}`);
  for (const [key, name, unit] of JOURNEY_ROWS) {
    const line = [name.padEnd(56)];
    for (const rate of RATES) {
      const a = medianOf(j[rate].app, key);
      const s = medianOf(j[rate].plain, key);
      line.push(cell(a, unit).padStart(14), cell(s, unit).padStart(14), ratio(a, s).padStart(7));
    }
    console.log(line.join(' '));
  }
  for (const rate of RATES) {
    const f = j[rate].first;
    console.log(
      `first visit (launch notice comes up)${rate === 1 ? '' : `, CPU ${rate}x`}: first contentful paint ${cell(medianOf(f, 'fcp'), 'ms')}, cover requested at ${cell(medianOf(f, 'coverRequested'), 'ms')}, painted ${cell(medianOf(f, 'coverPainted'), 'ms')}, longest task ${cell(medianOf(f, 'longest'), 'task')} (medians of ${f.length})`,
    );
  }
  for (const rate of RATES) {
    const { bareStart, bareFirst } = j[rate];
    // Lists the single runs beside their median, in the order they were made, so that an outlier
    // can be seen.
    const runs = (xs) => xs.map((x) => cell(x, 'task')).join(', ');
    console.log(
      `start-up's longest task with no DevTools domain enabled${rate === 1 ? '' : `, CPU ${rate}x`}: returning visitor ${cell(median(bareStart), 'task')} (${runs(bareStart)}), first visit ${cell(median(bareFirst), 'task')} (${runs(bareFirst)})`,
    );
  }
}

// ---------------------------------------------------------------------------------------------
// First-load bytes

const kindOf = (file) =>
  file.endsWith('.js')
    ? 'JS'
    : file.endsWith('.css')
      ? 'CSS'
      : /\.(woff2?|ttf|otf|eot)$/.test(file)
        ? 'fonts'
        : /\.(jpe?g|png|webp|svg|gif)$/.test(file)
          ? 'images'
          : 'other';

/**
 * The files of a cold start: those asked for before the app's own dashboard had painted (what
 * the first screen waited for), and those fetched after it (prefetched, on demand).
 */
async function measureBytes(browser) {
  const { context, page } = await throttledPhone(browser, 1);
  const dashboardPainted = await openDashboard(page);
  // Leaves time for the prefetches that follow the first screen, which make up the second group of
  // the table.
  await page.waitForTimeout(3000);
  const resources = await page.evaluate(loadedResources);
  await context.close();
  // The page's own document is not among its resource entries, so it is added by hand. With a
  // start of 0 it always falls in the first load.
  const files = [{ path: '/index.html', start: 0 }, ...resources];
  const rows = [];
  for (const f of files) {
    // URL paths are percent-encoded and file names are not. The sizes come from the built files on
    // disk, not from what went over the wire, and paths with no file there are skipped.
    const file = path.join(outDir, decodeURIComponent(f.path));
    if (!existsSync(file)) continue;
    const body = await readFile(file);
    rows.push({
      path: f.path,
      kind: kindOf(f.path),
      first: f.start <= dashboardPainted,
      raw: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
    });
  }
  return rows;
}

function printBytes(rows) {
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log('\nbytes of a cold start (gzip level 9 computed here; raw in brackets)');
  for (const [label, first] of [
    ['first load (asked for before the dashboard painted)', true],
    ['fetched after (prefetch, lazy)', false],
  ]) {
    const parts = [];
    for (const kind of ['JS', 'CSS', 'fonts', 'images', 'other']) {
      // Sorted into groups by the flag that `measureBytes` set, which compares a request's start,
      // not its end, with the time the dashboard was painted.
      const of = rows.filter((r) => r.first === first && r.kind === kind);
      if (of.length === 0) continue;
      const raw = of.reduce((a, r) => a + r.raw, 0);
      const gz = of.reduce((a, r) => a + r.gzip, 0);
      parts.push(`${kind} ${kb(gz)} (${kb(raw)}) in ${of.length}`);
    }
    console.log(`  ${label}: ${parts.join(', ') || 'nothing'}`);
  }
  const byPackage = new Map();
  for (const r of rows.filter((x) => x.first && x.kind === 'JS')) {
    // `chunkPackages` was filled during the build under the same paths; a script the bundler did
    // not produce adds nothing.
    for (const [name, size] of chunkPackages.get(r.path) ?? []) {
      byPackage.set(name, (byPackage.get(name) ?? 0) + size);
    }
  }
  // The total covers every package, not just the ten listed, so the printed shares may add up to
  // less than 100 %. They are shares of the size before minification and cannot be compared with
  // the gzip figures above.
  const total = [...byPackage.values()].reduce((a, b) => a + b, 0);
  const top = [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 10);
  console.log(
    `  first-load JS by package (share of its modules' rendered size): ${top.map(([n, s]) => `${n} ${((s / total) * 100).toFixed(0)} %`).join(', ')}`,
  );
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
    // Lets shifts that come just after the first pictures still be counted before the sum is read.
    await page.waitForTimeout(300);
    shifts.push(await page.evaluate(() => window.__shift));
    decoded.push(await page.evaluate(decodedCount, '.gallery-image img'));
    await context.close();
  }
  const staticGrid = [];
  const staticShifts = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPhone(browser);
    // Here the grid fills during the page's own load, so the observer is installed ahead of the
    // navigation.
    await page.addInitScript(watchLayoutShifts);
    await page.goto(`${base}/bench/grid.html`);
    // There is no tap to subtract: the grid is the page itself, and the time already counts from
    // the navigation.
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
  // Half the runs, but never fewer than three: 5 runs give 3, and 10 give 5.
  for (let i = 0; i < Math.max(3, Math.ceil(RUNS / 2)); i++) {
    {
      const { context, page } = await newPhone(browser);
      await openDashboard(page);
      await openGallery(page);
      await page.waitForTimeout(300);
      // The trace starts once the first screen is painted and has had a moment to settle, so it
      // holds the scroll and what the scroll sets off, not the opening of the gallery.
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
    // Each swipe gets its own trace, and the run keeps the worst of the four. The printed figure
    // is thus a median of worst cases.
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
    // The picture is decoded and painted before the clock starts, so that the figure covers the
    // crop and not the loading of the editor.
    await page.locator('.ReactCrop img').evaluate((img) => img.decode());
    await page.evaluate(afterPaint);
    // Installed before the tap. The observer takes the time inside the page as soon as the dialog
    // enters the document, so the polling of `waitForFunction` below adds nothing to it.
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
    // Read before the context closes, since its IndexedDB goes with it. Each run overwrites the
    // last, and the final run's file is the one reported.
    written = await page.evaluate(storedPictureSize, '/cache/cropped_image.jpg');
    await context.close();
  }
  // The same rectangle: the largest centred one of the screen's proportions.
  const width = Math.round((1920 * 412) / 915);
  // For a 1080 x 1920 picture and the 412 x 915 screen, the width is 1920 * 412 / 915 = 864.5,
  // rounded to 865, and the left edge is (1080 - 865) / 2 = 107.5, rounded to 108.
  cropBox = { x: Math.round((1080 - width) / 2), y: 0, width, height: 1920 };
  const { context, page } = await newPhone(browser);
  await page.goto(`${base}/bench/picture.html`);
  // Makes one crop more than needed; the first, which also pays for warming up, is dropped by the
  // `slice` below.
  const bare = await page.evaluate(bareCrop, { rect: cropBox, runs: RUNS + 1 });
  await context.close();
  return { app, bare: bare.times.slice(1), written, cropBox };
}

/**
 * All hundred rounds happen in one page, so whatever a round fails to release piles up and shows
 * in the second reading.
 */
async function measureMemory(browser) {
  const { context, page } = await newPhone(browser);
  await openDashboard(page);
  await openGallery(page);
  const readings = {};
  for (let i = 1; i <= 100; i++) {
    // Goes through tiles 1 to 11 and then 0, over and over, so the gallery must hold at least
    // twelve. The same pictures return, which keeps new ones from passing for growth.
    const index = i % 12;
    await page.locator('.gallery-tile').nth(index).tap();
    await page.locator(viewerPicture(index)).waitFor();
    await heroFlightDone(page);
    await topPage(page).getByRole('button', { name: 'Back' }).tap();
    await page.locator('.image-viewer').waitFor({ state: 'detached' });
    // The way back has to finish before the next tap or the reading, as a transition still running
    // holds on to nodes of both pages.
    await heroFlightDone(page);
    // The first reading is taken after ten rounds, not at the start, so that one-time costs such
    // as lazily loaded code are already part of the base.
    if (i === 10 || i === 100) readings[i] = await heapAndNodes(page);
  }
  await context.close();
  return readings;
}

/** JS heap in use and DOM nodes, each after forced garbage collection. */
async function heapAndNodes(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  // A second pass can free what became unreachable only through the first one.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return { heap: usedSize, nodes };
}

// ---------------------------------------------------------------------------------------------

function row(name, value, baseline, target) {
  // Without a baseline the static and ratio columns are filled with blanks, which keeps the target
  // column in line.
  const ratio = baseline === undefined ? '' : `${(value / baseline).toFixed(2)}x`;
  console.log(
    `${name.padEnd(46)} ${ms(value).padStart(10)}  ${baseline === undefined ? ''.padStart(10) : ms(baseline).padStart(10)}  ${ratio.padStart(6)}  ${target}`,
  );
}

/**
 * Printed before and after measuring: a load that is high for the number of cores warns that the
 * figures were disturbed.
 */
const load = () =>
  `load average ${os
    .loadavg()
    .map((x) => x.toFixed(1))
    .join(' ')} on ${os.cpus().length} cores`;

/**
 * Builds, serves and launches one browser, then runs the chosen sections strictly one after
 * another, since parallel work would disturb the timings. Printing waits until everything is
 * measured. A section that was not chosen leaves null, and each print step checks for that.
 */
async function main() {
  console.log('Building the production app and the static baselines…');
  await buildApp();
  const server = await serve();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    console.log(
      `Chromium ${browser.version()}, 412 x 915 at 2x, medians of ${RUNS} runs; ${load()}`,
    );
    const bytes = wanted('bytes') ? await measureBytes(browser) : null;
    // The comma expression prints the progress line and then gives the value of the awaited
    // measurement; the sections below do the same.
    const j = wanted('journey')
      ? (console.log(`measuring the journey at CPU ${RATES.join('x, ')}x…`),
        await measureJourneys(browser))
      : null;
    const s = wanted('scroll')
      ? (console.log('measuring grid scroll…'), await measureScroll(browser))
      : null;
    const g = wanted('grid') ? await measureStartAndGallery(browser) : null;
    const v = wanted('viewer') ? await measureViewer(browser) : null;
    const c = wanted('crop')
      ? (console.log('measuring crop and write…'), await measureCrop(browser))
      : null;
    const m = wanted('memory')
      ? (console.log('measuring 100 viewer open/close rounds…'), await measureMemory(browser))
      : null;
    // Does not use the preview server: it starts a host of its own on the same build for each run,
    // because it has to stop that host to cut the network.
    const o = wanted('offline')
      ? (console.log('measuring second visits, online and offline…'),
        await measureOfflineVisit(newPhone, browser, outDir, RUNS))
      : null;

    console.log(`\nmeasured; ${load()}`);
    if (j) printJourneys(j);
    if (bytes) printBytes(bytes);
    console.log(
      `\n${'figure'.padEnd(46)} ${'app'.padStart(10)}  ${'static'.padStart(10)}  ${'ratio'.padStart(6)}  target`,
    );
    if (g) {
      row(
        'grid page load to visible pictures painted',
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
      row('crop: tap to chooser painted (1080x1920)', median(c.app), median(c.bare), '<= 1.5x');
    if (o) {
      // Each visit holds two times, `dashboard` and `gallery`; this takes the median of one of
      // them over the runs.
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
      // Growth from the first reading to the second: from 10 to 11 is 10.0 %, and a shrinking heap
      // gives a negative number.
      const pct = (a, b) => `${((b / a - 1) * 100).toFixed(1)} %`;
      console.log(
        `after 10 and 100 viewer open/close rounds (forced GC): JS heap ${(m[10].heap / 1e6).toFixed(2)} MB -> ${(m[100].heap / 1e6).toFixed(2)} MB (${pct(m[10].heap, m[100].heap)}), DOM nodes ${m[10].nodes} -> ${m[100].nodes} (${pct(m[10].nodes, m[100].nodes)}); target within 10 %`,
      );
    }
  } finally {
    // Reached after a failed section too. The server was spawned in a process group of its own, so
    // it would outlive this script if it were not stopped here.
    await browser.close();
    stop(server);
  }
}

await main();
