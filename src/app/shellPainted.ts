/**
 * Longest the start waits for the first look's picture: on a slow network the app starts anyway
 * and the picture carries on loading under it.
 */
export const SHELL_PICTURE_WAIT_MS = 1000;

/**
 * Resolves once the first look that the built page carries has painted its picture, so that
 * evaluating and rendering the app, which hold the main thread for a while, do not hold that
 * paint back. Resolves at once without a first look or when its picture fails, at the first tap
 * on it (the user wants the app, not the picture), and after `capMs` at the latest.
 */
export function shellPainted(
  doc: Document = document,
  capMs: number = SHELL_PICTURE_WAIT_MS,
): Promise<void> {
  const picture = doc.querySelector<HTMLImageElement>('.app-shell img');
  if (picture === null) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      doc.removeEventListener('pointerdown', done, true);
      resolve();
    };
    const timer = setTimeout(done, capMs);
    doc.addEventListener('pointerdown', done, true);
    if (!reportsPaints(doc, picture, done)) {
      // Without paint reports: the frame after the decode paints it, and a task queued in that
      // frame runs after the paint.
      decoded(picture).then(() => requestAnimationFrame(() => setTimeout(done, 0)), done);
    } else if (picture.complete && picture.naturalWidth === 0) {
      done();
    } else {
      picture.addEventListener('error', done, { once: true });
    }
  });
}

/**
 * Calls `painted` once the browser reports the picture's paint, and answers whether it can: a
 * frame's callbacks can run before the page's first frame is shown, the paint report cannot.
 */
function reportsPaints(doc: Document, picture: HTMLImageElement, painted: () => void): boolean {
  const view = doc.defaultView;
  const Observer = view?.PerformanceObserver;
  if (Observer?.supportedEntryTypes?.includes('largest-contentful-paint') !== true) return false;
  const observer = new Observer((list) => {
    const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
    if (entries.some((e) => e.element === picture)) {
      observer.disconnect();
      painted();
    }
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  return true;
}

function decoded(picture: HTMLImageElement): Promise<void> {
  if (typeof picture.decode === 'function') return picture.decode();
  if (picture.complete) {
    return picture.naturalWidth > 0 ? Promise.resolve() : Promise.reject(new Error('no picture'));
  }
  return new Promise((resolve, reject) => {
    picture.addEventListener('load', () => resolve(), { once: true });
    picture.addEventListener('error', () => reject(new Error('no picture')), { once: true });
  });
}
