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

/** Records the time of the next pointer-down or click anywhere (the tap that starts a measurement). */
export function markNextTap() {
  window.__tapAt = null;
  const mark = () => {
    if (window.__tapAt === null) window.__tapAt = performance.now();
  };
  window.addEventListener('pointerdown', mark, { capture: true, once: true });
  window.addEventListener('click', mark, { capture: true, once: true });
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
