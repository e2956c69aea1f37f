/* global window, document, requestAnimationFrame, indexedDB, createImageBitmap, OffscreenCanvas */
// Functions that run inside the page under measurement (passed to page.evaluate).

/** Two animation frames: by the second, what was ready before the first has been painted. */
export function afterPaint() {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
  );
}

/**
 * Resolves with the time at which every grid cell on screen showed its decoded picture (or its
 * error glyph). `cellSelector` finds the cells; each holds an img (or, in the app, a glyph).
 */
export function visibleCellsPainted(cellSelector) {
  const paint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
    );
  return new Promise((resolve) => {
    const check = async () => {
      const cells = [...document.querySelectorAll(cellSelector)].filter((c) => {
        const b = c.getBoundingClientRect();
        return b.bottom > 0 && b.top < window.innerHeight && b.width > 0;
      });
      const imgs = cells.map((c) => c.querySelector('img'));
      const ready =
        cells.length > 0 &&
        cells.every((c, i) =>
          imgs[i] === null
            ? c.querySelector('.glyph') !== null
            : imgs[i].complete && imgs[i].naturalWidth > 0,
        );
      if (!ready) {
        requestAnimationFrame(check);
        return;
      }
      await Promise.all(imgs.filter((i) => i !== null).map((i) => i.decode().catch(() => {})));
      resolve(await paint());
    };
    check();
  });
}

/** Resolves with the time at which the first element matching `selector` showed its decoded picture. */
export function picturePainted(selector) {
  return new Promise((resolve) => {
    const check = async () => {
      const img = document.querySelector(selector);
      if (img === null || !img.complete || img.naturalWidth === 0) {
        requestAnimationFrame(check);
        return;
      }
      await img.decode().catch(() => {});
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    };
    check();
  });
}

/**
 * Records the time of the next pointer-down or click anywhere (the tap that starts a measurement),
 * or, with `types`, of the next event of one of those types.
 */
export function markNextTap(types = ['pointerdown', 'click']) {
  window.__tapAt = null;
  const mark = () => {
    if (window.__tapAt === null) window.__tapAt = performance.now();
  };
  for (const type of types) window.addEventListener(type, mark, { capture: true, once: true });
}

/** Starts summing layout shifts. */
export function watchLayoutShifts() {
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/** How many of the matching images hold a decoded picture. */
export function decodedCount(selector) {
  return [...document.querySelectorAll(selector)].filter((i) => i.complete && i.naturalWidth > 0)
    .length;
}

/** The pixel size of a file the app wrote to its temporary storage (IndexedDB on the web). */
export function storedPictureSize(path) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('tavel-temporary-files');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction('files').objectStore('files').get(path);
      get.onerror = () => reject(get.error);
      get.onsuccess = async () => {
        const bitmap = await createImageBitmap(get.result);
        resolve({ width: bitmap.width, height: bitmap.height, bytes: get.result.size });
      };
    };
  });
}

/** A bare canvas crop and PNG encode of the rectangle from the decoded picture. */
export async function bareCrop({ rect, runs }) {
  const img = document.getElementById('picture');
  await img.decode();
  const times = [];
  let size = null;
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    canvas
      .getContext('2d')
      .drawImage(img, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    await blob.arrayBuffer();
    times.push(performance.now() - t0);
    size = blob.size;
  }
  return { times, size };
}

/**
 * Installed before the page's own scripts (an init script): records paints, long tasks, the
 * Event Timing entries and, for every pointer, touch or click event of a labelled tap, its input
 * delay and processing (from its time stamp to the end of its dispatch) and, as earlier passes
 * read it, its time stamp to a message posted from the first listener (the next task, which can
 * wait behind a rendering step).
 */
export function installProbes() {
  const probes = {
    label: null,
    fcp: null,
    lcp: [],
    longTasks: [],
    firstTapAt: null,
    entries: [],
    taps: {},
  };
  window.__probes = probes;
  const watch = (type, onEntry, extra = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
        ...extra,
      });
    } catch {
      // not offered by this browser
    }
  };
  watch('paint', (e) => {
    if (e.name === 'first-contentful-paint') probes.fcp = e.startTime;
  });
  watch('largest-contentful-paint', (e) =>
    probes.lcp.push({ url: e.url, time: e.renderTime || e.loadTime || e.startTime }),
  );
  watch('longtask', (e) => probes.longTasks.push({ start: e.startTime, duration: e.duration }));
  watch(
    'event',
    (e) =>
      probes.entries.push({
        name: e.name,
        interactive: e.interactionId > 0,
        start: e.startTime,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
        duration: e.duration,
      }),
    { durationThreshold: 16 },
  );
  const channel = new MessageChannel();
  const waiting = [];
  channel.port1.onmessage = () => {
    const now = performance.now();
    for (const e of waiting.splice(0)) {
      e.toNextTask = now - e.stamp;
      window.removeEventListener(e.type, e.ended);
    }
  };
  const onInput = (event) => {
    if (probes.label === null) return;
    const e = {
      type: event.type,
      stamp: event.timeStamp,
      begun: performance.now(),
      end: null,
      toNextTask: null,
      // Added now, it runs after every listener of this event, unless one stops its propagation.
      ended: (later) => {
        if (later === event) e.end = performance.now();
      },
    };
    window.addEventListener(event.type, e.ended);
    (probes.taps[probes.label] ??= []).push(e);
    waiting.push(e);
    channel.port2.postMessage(0);
  };
  for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'click']) {
    window.addEventListener(type, onInput, { capture: true });
  }
}

/** Names the tap that follows, so that its events are told apart from the others. */
export function labelTaps(label) {
  const p = window.__probes;
  p.label = label;
  if (label !== null) p.firstTapAt ??= performance.now();
}

/**
 * What the probes saw: first contentful paint, the paint and request start of `coverUrl`, the
 * longest task, the longest from the first labelled tap on, and per labelled tap the worst input
 * delay + processing of its events, the worst time to the next task, and the longest Event Timing
 * duration among the interactions that began within it (0 when none reached 16 ms).
 * An event's input delay + processing is its Event Timing entry's processingEnd - startTime; an
 * event without an entry took under 16 ms to its next paint, and the probe's own reading (time
 * stamp to the end of its dispatch) stands in.
 */
export function readProbes(coverUrl) {
  const p = window.__probes;
  const cover = p.lcp.filter((e) => e.url.endsWith(coverUrl));
  const request = performance.getEntriesByType('resource').find((e) => e.name.endsWith(coverUrl));
  const taps = {};
  for (const [label, events] of Object.entries(p.taps)) {
    const spent = events.map((e) => {
      const entry = p.entries.find((x) => x.name === e.type && Math.abs(x.start - e.stamp) < 1);
      return entry ? entry.processingEnd - entry.start : (e.end ?? e.begun) - e.stamp;
    });
    const from = Math.min(...events.map((e) => e.stamp)) - 1;
    const to = Math.max(...events.map((e) => e.stamp)) + 1;
    const durations = p.entries
      .filter((x) => x.interactive && x.start >= from && x.start <= to)
      .map((x) => x.duration);
    taps[label] = {
      delayAndProcessing: Math.max(...spent),
      toNextTask: Math.max(...events.map((e) => e.toNextTask ?? 0)),
      duration: Math.max(0, ...durations),
    };
  }
  return {
    fcp: p.fcp,
    // The first time the cover shows (an app shell's picture counts; later repaints do not).
    coverPainted: cover.length > 0 ? Math.min(...cover.map((e) => e.time)) : null,
    coverRequested: request ? request.startTime : null,
    longest: Math.max(0, ...p.longTasks.map((t) => t.duration)),
    longestAfterStart: Math.max(
      0,
      ...p.longTasks.filter((t) => t.start >= (p.firstTapAt ?? Infinity)).map((t) => t.duration),
    ),
    taps,
  };
}

/** Starts counting animation frames. */
export function startFrames() {
  const f = { times: [], on: true };
  window.__frames = f;
  const tick = (t) => {
    f.times.push(t);
    if (f.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Stops counting: answers the frames missed against a 60 Hz display. */
export function stopFrames() {
  const f = window.__frames;
  f.on = false;
  let dropped = 0;
  for (let i = 1; i < f.times.length; i++) {
    dropped += Math.max(0, Math.round((f.times[i] - f.times[i - 1]) / (1000 / 60)) - 1);
  }
  return dropped;
}

/** Every same-origin resource of the page so far, with when its request started. */
export function loadedResources() {
  const origin = window.location.origin;
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.name.startsWith(origin))
    .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }));
}
