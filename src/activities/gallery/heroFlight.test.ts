import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ARRIVING_ATTRIBUTE,
  arrivalKeyframes,
  AWAY_ATTRIBUTE,
  FLYING_ATTRIBUTE,
  flightLanded,
  flyHero,
  flyHeroIn,
  landHeroNow,
} from './heroFlight';

type Update = () => void | Promise<void>;

/** A stand-in for the browser's view transitions: runs the update a task later, as browsers do. */
function fakeTransitions(options: { skip?: boolean; throws?: boolean } = {}) {
  const seen = { ended: false };
  const doc = document as unknown as { startViewTransition?: (u: Update) => unknown };
  doc.startViewTransition = (update: Update) => {
    if (options.throws === true) throw new Error('no transition');
    const done = new Promise<void>((resolve) => setTimeout(resolve)).then(update);
    // A skipped transition still runs its update, then rejects `ready`.
    const ready = options.skip === true ? Promise.reject(new Error('skipped')) : done;
    done.then(
      () => (seen.ended = true),
      () => (seen.ended = true),
    );
    return { finished: done, ready, updateCallbackDone: done };
  };
  return seen;
}

const flying = (el: HTMLElement) => el.hasAttribute(FLYING_ATTRIBUTE);

let from: HTMLElement;
let to: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  from = document.body.appendChild(document.createElement('div'));
  to = document.createElement('div');
});

afterEach(() => {
  vi.useRealTimers();
  delete (document as { startViewTransition?: unknown }).startViewTransition;
  document.body.replaceChildren();
});

describe('flyHero', () => {
  it('looks for the target only once the update has been drawn, and unmarks both after', async () => {
    fakeTransitions();
    let drawn!: () => void;
    const findTarget = vi.fn(() => to);
    flyHero(
      '4',
      from,
      () => new Promise<void>((resolve) => (drawn = resolve)),
      () => {
        document.body.appendChild(to);
        return findTarget();
      },
    );
    expect(flying(from)).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // The update has run; its new view is still rendering.
    expect(flying(from)).toBe(false);
    expect(findTarget).not.toHaveBeenCalled();
    drawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(findTarget).toHaveBeenCalledOnce();
    expect([flying(from), flying(to), to.style.getPropertyValue('view-transition-name')]).toEqual([
      false,
      false,
      '',
    ]);
  });

  it.each([
    ['the new view is never drawn', () => new Promise<void>(() => {}), {}],
    ['the update fails', () => Promise.reject(new Error('broken')), {}],
    ['the transition is skipped', () => Promise.resolve(), { skip: true }],
  ])('ends cleanly when %s', async (_case, update: Update, options) => {
    const transition = fakeTransitions(options);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const findTarget = vi.fn(() => to);
    flyHero('4', from, update, findTarget);
    // The browser would give up on a frozen page after some seconds; ours gives up sooner.
    await vi.advanceTimersByTimeAsync(2_000);
    process.off('unhandledRejection', unhandled);
    // The page is not left frozen, and nothing stays marked.
    expect(transition.ended).toBe(true);
    expect(flying(from)).toBe(false);
    expect(flying(to)).toBe(false);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser has no view transitions', false],
    ['starting one throws', true],
  ])('just runs the update when %s', (_case, throws) => {
    if (throws) fakeTransitions({ throws: true });
    const update = vi.fn();
    flyHero('4', from, update, () => to);
    expect(update).toHaveBeenCalledOnce();
    expect(flying(from)).toBe(false);
  });
});

describe('arrivalKeyframes', () => {
  it.each([
    [
      'a tall picture into a square tile',
      new DOMRect(138, 194, 135, 135),
      new DOMRect(0, 79, 412, 732),
    ],
    [
      'a wide picture into a square tile',
      new DOMRect(0, 56, 135, 135),
      new DOMRect(0, 300, 412, 232),
    ],
    ['a picture of the tile shape', new DOMRect(10, 20, 100, 50), new DOMRect(0, 0, 400, 200)],
  ])('starts %s exactly over the tile, as the tile cropped it', (_case, from, to) => {
    const [start, end] = arrivalKeyframes(from, to);
    const t = String(start!.transform).match(/translate\((.+)px, (.+)px\) scale\((.+)\)/)!;
    const [dx, dy, scale] = t.slice(1).map(Number) as [number, number, number];
    const c = String(start!.clipPath).match(/inset\((.+)px (.+)px\)/)!;
    const [insetY, insetX] = c.slice(1).map(Number) as [number, number];
    // The clipped box, scaled about the hero's centre and moved: where the tile is on screen.
    const cx = to.left + to.width / 2 + dx;
    const cy = to.top + to.height / 2 + dy;
    const width = (to.width - 2 * insetX) * scale;
    const height = (to.height - 2 * insetY) * scale;
    for (const [got, want] of [
      [cx - width / 2, from.left],
      [cy - height / 2, from.top],
      [width, from.width],
      [height, from.height],
    ]) {
      expect(got).toBeCloseTo(want!, 6);
    }
    expect(Math.min(insetX, insetY)).toBeCloseTo(0, 6);
    expect(end).toEqual({ transform: 'none', clipPath: 'inset(0px 0px)' });
  });
});

describe('flyHeroIn', () => {
  /** A stand-in for the Web Animations API that the test lands by hand. */
  function fakeAnimations() {
    const started: { el: Element; keyframes: Keyframe[]; finish: () => void }[] = [];
    (Element.prototype as { animate?: unknown }).animate = function (
      this: Element,
      keyframes: Keyframe[],
    ) {
      let finish!: () => void;
      const finished = new Promise<void>((resolve) => (finish = resolve));
      started.push({ el: this, keyframes, finish });
      return { finished, finish: () => finish() };
    };
    return started;
  }

  let source: HTMLElement;
  let tile: HTMLElement;
  let newPage: HTMLElement;
  let scene: HTMLElement;
  let hero: HTMLElement;
  let chrome: HTMLElement;
  // As the viewer finds them: only once they are in the document.
  const arrival = () => (hero.isConnected ? { hero, scene, chrome: [chrome] } : null);
  const isLanded = async () => {
    let landed = false;
    void flightLanded().then(() => (landed = true));
    await vi.advanceTimersByTimeAsync(0);
    return landed;
  };
  const marks = () =>
    document.querySelectorAll(`[${AWAY_ATTRIBUTE}], [${ARRIVING_ATTRIBUTE}]`).length;

  beforeEach(() => {
    source = document.body.appendChild(document.createElement('div'));
    source.setAttribute('data-route-id', '1');
    tile = source.appendChild(document.createElement('div'));
    newPage = document.createElement('div');
    newPage.setAttribute('data-route-id', '2');
    scene = newPage.appendChild(document.createElement('div'));
    hero = scene.appendChild(document.createElement('img'));
    chrome = scene.appendChild(document.createElement('header'));
    window.matchMedia = ((query: string) => ({ matches: false, media: query })) as never;
  });

  afterEach(() => {
    delete (Element.prototype as { animate?: unknown }).animate;
  });

  const push = () => {
    document.body.appendChild(newPage);
    return Promise.resolve();
  };

  it('draws the new page with the picture over the tile, and lands once the flight ends', async () => {
    const started = fakeAnimations();
    flyHeroIn(tile, push, arrival);
    expect(await isLanded()).toBe(false);
    // Drawn: the tile gives its picture up and the new page gives the flight its backdrop.
    expect(
      [tile, scene, newPage].map(
        (el) => el.hasAttribute(AWAY_ATTRIBUTE) || el.hasAttribute(ARRIVING_ATTRIBUTE),
      ),
    ).toEqual([true, true, true]);
    expect(source.hasAttribute(ARRIVING_ATTRIBUTE)).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(started.map((a) => a.el)).toEqual([hero, scene, chrome]);
    expect(started[0]!.keyframes).toEqual(
      arrivalKeyframes(tile.getBoundingClientRect(), hero.getBoundingClientRect()),
    );
    started[0]!.finish();
    expect(await isLanded()).toBe(false);
    for (const a of started) a.finish();
    expect(await isLanded()).toBe(true);
    expect(marks()).toBe(0);
  });

  it.each([
    ['before the new page is drawn', false],
    ['in flight', true],
  ])('lands at once when asked to %s', async (_case, inFlight) => {
    const started = fakeAnimations();
    let drawn!: () => void;
    flyHeroIn(tile, () => new Promise<void>((resolve) => (drawn = resolve)).then(push), arrival);
    if (inFlight) drawn();
    await vi.advanceTimersByTimeAsync(0);
    landHeroNow();
    expect(await isLanded()).toBe(true);
    expect(marks()).toBe(0);
    // A drawing that comes after the landing starts no flight.
    drawn();
    await vi.advanceTimersByTimeAsync(20);
    expect(started.filter((a) => a.el === hero)).toHaveLength(inFlight ? 1 : 0);
    expect(marks()).toBe(0);
  });

  it.each([
    ['the new page has no hero', () => push(), () => null],
    ['the update fails', () => Promise.reject(new Error('broken')), arrival],
    ['the new page is never drawn', () => new Promise<void>(() => {}), arrival],
  ])('lands cleanly when %s', async (_case, update: Update, findArrival) => {
    fakeAnimations();
    flyHeroIn(tile, update, findArrival);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(await isLanded()).toBe(true);
    expect(marks()).toBe(0);
  });

  it.each([
    ['the browser cannot animate', false, false],
    ['the user asked for less motion', true, true],
  ])('just navigates when %s', async (_case, animates, reduced) => {
    const started = animates ? fakeAnimations() : [];
    window.matchMedia = ((query: string) => ({ matches: reduced, media: query })) as never;
    const update = vi.fn(push);
    flyHeroIn(tile, update, arrival);
    expect(update).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(20);
    expect(started).toEqual([]);
    expect(marks()).toBe(0);
    expect(await isLanded()).toBe(true);
  });
});
