// Start-up's longest task as a page reads it with no DevTools domain enabled. Playwright enables
// the Runtime domain on every page, and with it V8 records a full stack, with source positions,
// for every Error created: React DOM creates three at its chunk's top level, and finding their
// positions re-parses the whole chunk (V8.CollectSourcePositions in a trace), 70-90 ms at CPU 4x
// where the chunk otherwise evaluates in under 20. So this drives its own Chromium over a bare
// DevTools pipe and speaks only Target, Emulation, Page.navigate and Runtime.evaluate, which
// enable nothing.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

const FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-extensions',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--hide-scrollbars',
  '--mute-audio',
  '--remote-debugging-pipe',
];

/** A Chromium spoken to over fds 3 (in) and 4 (out), one JSON message per NUL-ended frame. */
async function launch(executable) {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'tavel-bench-bare-'));
  const proc = spawn(executable, [...FLAGS, `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const toBrowser = proc.stdio[3];
  const fromBrowser = proc.stdio[4];
  let lastId = 0;
  const waiting = new Map();
  let buffered = '';
  fromBrowser.on('data', (data) => {
    buffered += data.toString('utf8');
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const w = waiting.get(message.id);
      if (w === undefined) continue;
      waiting.delete(message.id);
      if (message.error) w.reject(new Error(`${w.method}: ${message.error.message}`));
      else w.resolve(message.result);
    }
  });
  const exited = new Promise((resolve) =>
    proc.once('exit', () => {
      for (const w of waiting.values()) w.reject(new Error(`${w.method}: Chromium exited`));
      waiting.clear();
      resolve();
    }),
  );
  // A write after Chromium has gone fails its request through the exit above.
  toBrowser.on('error', () => {});
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  const close = async () => {
    const stuck = setTimeout(() => proc.kill('SIGKILL'), 5000);
    await send('Browser.close').catch(() => proc.kill('SIGKILL'));
    await exited;
    clearTimeout(stuck);
    await rm(profile, { recursive: true, force: true });
  };
  return { send, close };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function evaluate(send, sessionId, expression) {
  const { result, exceptionDetails } = await send(
    'Runtime.evaluate',
    { expression, returnByValue: true, awaitPromise: true },
    sessionId,
  );
  if (exceptionDetails) throw new Error(exceptionDetails.text);
  return result.value;
}

// Long tasks are kept in the page's timeline from its start: a buffered observer made after the
// start still sees them.
const READ_LONG_TASKS = `new Promise((resolve) => {
  const seen = [];
  const observer = new PerformanceObserver((list) => seen.push(...list.getEntries()));
  observer.observe({ type: 'longtask', buffered: true });
  setTimeout(() => { observer.disconnect(); resolve(seen.map((e) => e.duration)); }, 50);
})`;

/**
 * One cold start per run at `rate` times slower CPU, in a fresh profile's context each: answers
 * the longest task of each start (0 when none reached 50 ms), up to `settleMs` after `ready`
 * (an expression) holds, which is long enough for the work that follows the first screen.
 */
export async function bareStartLongestTasks(
  executable,
  { url, rate, runs, returning, ready, settleMs = 2500 },
) {
  const { send, close } = await launch(executable);
  const longest = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { browserContextId } = await send('Target.createBrowserContext');
      const { targetId } = await send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      await send(
        'Emulation.setDeviceMetricsOverride',
        { width: 412, height: 915, deviceScaleFactor: 2, mobile: true },
        sessionId,
      );
      await send('Emulation.setTouchEmulationEnabled', { enabled: true }, sessionId);
      if (returning) {
        // The origin's storage, written from a page of it that runs nothing.
        await send('Page.navigate', { url: new URL('/favicon.ico', url).href }, sessionId);
        await sleep(300);
        await evaluate(send, sessionId, "localStorage.setItem('tavel.launchNoticeShown', 'true')");
      }
      await send('Emulation.setCPUThrottlingRate', { rate }, sessionId);
      await send('Page.navigate', { url }, sessionId);
      const deadline = Date.now() + 30000;
      while (!(await evaluate(send, sessionId, ready).catch(() => false))) {
        if (Date.now() > deadline) throw new Error(`the start never got to ${ready}`);
        await sleep(50);
      }
      await sleep(settleMs);
      const tasks = await evaluate(send, sessionId, READ_LONG_TASKS);
      longest.push(Math.max(0, ...tasks));
      await send('Target.closeTarget', { targetId });
      await send('Target.disposeBrowserContext', { browserContextId });
    }
  } finally {
    await close();
  }
  return longest;
}
