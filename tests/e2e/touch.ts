import type { CDPSession, Page } from '@playwright/test';

/**
 * Touch input through the DevTools protocol: real touch events (and the pointer events the browser
 * derives from them), as a finger makes them. Coordinates are CSS pixels of the viewport.
 */
export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (s === undefined) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

async function dispatch(page: Page, type: TouchType, points: Point[]): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 4, radiusY: 4, force: 1 })),
  });
}

const lerp = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

/** One finger down at `from`, moved to `to` in `steps` moves over about `durationMs`, then lifted. */
export async function swipe(
  page: Page,
  from: Point,
  to: Point,
  {
    steps = 12,
    durationMs = 240,
    holdMs = 0,
  }: { steps?: number; durationMs?: number; holdMs?: number } = {},
): Promise<void> {
  await dispatch(page, 'touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(durationMs / steps);
    await dispatch(page, 'touchMove', [lerp(from, to, i / steps)]);
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await dispatch(page, 'touchEnd', []);
}

/** Pulls down from `from` by `distance` pixels, slowly enough to arm a pull-to-refresh. */
export async function pullDown(page: Page, from: Point, distance = 260): Promise<void> {
  await swipe(
    page,
    from,
    { x: from.x, y: from.y + distance },
    { steps: 20, durationMs: 400, holdMs: 100 },
  );
}

export async function tap(page: Page, at: Point): Promise<void> {
  await dispatch(page, 'touchStart', [at]);
  await page.waitForTimeout(40);
  await dispatch(page, 'touchEnd', []);
}

/**
 * `count` taps at one place with no pause between them. The events are all sent before any
 * answer is awaited, so a busy browser cannot spread them out over seconds.
 */
export async function burstOfTaps(page: Page, at: Point, count: number): Promise<void> {
  const sent: Promise<void>[] = [];
  for (let i = 0; i < count; i++) {
    sent.push(dispatch(page, 'touchStart', [at]), dispatch(page, 'touchEnd', []));
  }
  await Promise.all(sent);
}

/** Two taps at one place, close enough in time to count as a double tap. */
export async function doubleTap(page: Page, at: Point): Promise<void> {
  await tap(page, at);
  await page.waitForTimeout(90);
  await tap(page, at);
}

/**
 * Two fingers placed `startGap` apart around `center` (horizontally) and moved until they are
 * `endGap` apart: a pinch out when endGap > startGap, a pinch in otherwise.
 */
export async function pinch(
  page: Page,
  center: Point,
  startGap: number,
  endGap: number,
  { steps = 14, durationMs = 300 }: { steps?: number; durationMs?: number } = {},
): Promise<void> {
  const at = (gap: number): Point[] => [
    { x: center.x - gap / 2, y: center.y },
    { x: center.x + gap / 2, y: center.y },
  ];
  await dispatch(page, 'touchStart', at(startGap));
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(durationMs / steps);
    await dispatch(page, 'touchMove', at(startGap + ((endGap - startGap) * i) / steps));
  }
  await dispatch(page, 'touchEnd', []);
}
