import { afterThisTask } from '../../platform/navigation/nextTask';
import { ROUTE_ID_ATTRIBUTE } from '../../platform/navigation/routeFocus';

interface ViewTransitionLike {
  readonly finished: Promise<void>;
  readonly ready?: Promise<void>;
  readonly updateCallbackDone?: Promise<void>;
}

type DocumentWithTransitions = Document & {
  startViewTransition?: (update: () => void | Promise<void>) => ViewTransitionLike;
};

/**
 * The page is frozen while the update runs: a new view that has not been drawn by then is given
 * up on, and the flight goes on with whatever is on screen.
 */
const DRAW_WAIT_MS = 1500;

function withinDrawWait(drawn: Promise<void>): Promise<void> {
  let timer = 0;
  return Promise.race([
    drawn,
    new Promise<void>((resolve) => {
      timer = window.setTimeout(resolve, DRAW_WAIT_MS);
    }),
  ]).finally(() => window.clearTimeout(timer));
}

let landed: Promise<void> = Promise.resolve();

/** Resolves once the latest flight has landed (or failed, or was skipped); at once without one. */
export function flightLanded(): Promise<void> {
  return landed;
}

/** Data attribute that marks the element standing for a hero tag. */
export const HERO_ATTRIBUTE = 'data-hero';

export const heroSelector = (tag: string) => `[${HERO_ATTRIBUTE}="${CSS.escape(tag)}"]`;

/**
 * The viewer's element for a tag: the shown page's picture, placeholder and full image together,
 * so that no copy of the picture stays behind in the page while it flies.
 */
export function viewerHeroElement(tag: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.image-viewer ${heroSelector(tag)}`);
}

const reducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

function canFly(): boolean {
  const doc = document as DocumentWithTransitions;
  if (typeof doc.startViewTransition !== 'function') return false;
  return !reducedMotion();
}

/** Marks an element while it flies (the viewer's stylesheet gives its page a size then). */
export const FLYING_ATTRIBUTE = 'data-hero-flying';

function mark(el: HTMLElement, tag: string): void {
  el.style.setProperty('view-transition-name', `hero-${tag}`);
  el.style.setProperty('view-transition-class', 'hero');
  el.setAttribute(FLYING_ATTRIBUTE, '');
}

function unmark(el: HTMLElement): void {
  el.style.removeProperty('view-transition-name');
  el.style.removeProperty('view-transition-class');
  el.removeAttribute(FLYING_ATTRIBUTE);
}

/**
 * Runs `update` (a navigation) so that the element tagged `tag` in the old view flies to the
 * element `findTarget` finds in the new one. `update` makes the change and returns a promise of
 * its drawing: the new view renders in short tasks while the old one stays on screen, and the
 * target is looked for once it has been drawn. Where the browser has no view transitions, or the
 * user asked for less motion, `update` just runs.
 */
export function flyHero(
  tag: string,
  from: HTMLElement | null,
  update: () => Promise<void> | void,
  findTarget: () => HTMLElement | null,
): void {
  if (from === null || !from.isConnected || !canFly()) {
    void update();
    return;
  }
  const doc = document as DocumentWithTransitions;
  let target: HTMLElement | null = null;
  let transition: ViewTransitionLike;
  mark(from, tag);
  try {
    transition = doc.startViewTransition!(async () => {
      unmark(from);
      await withinDrawWait(Promise.resolve(update()));
      // Finding the target lays out the new view: a task of its own, not the commit's.
      await new Promise((resolve) => setTimeout(resolve));
      target = findTarget();
      if (target !== null) mark(target, tag);
    });
  } catch {
    unmark(from);
    void update();
    return;
  }
  // A skipped or failed flight rejects these; the navigation itself has happened.
  transition.ready?.catch(() => {});
  transition.updateCallbackDone?.catch(() => {});
  landed = transition.finished
    .catch(() => {})
    .finally(() => {
      unmark(from);
      if (target !== null) unmark(target);
    });
}

/** What a flight lands in: the hero, the scene around it whose backdrop fades in, its chrome. */
export interface Arrival {
  readonly hero: HTMLElement;
  readonly scene: HTMLElement;
  /** Drawn over the hero's page (bars, buttons): they fade in as the hero flies. */
  readonly chrome: readonly Element[];
}

/**
 * On the scene (and its page) while a hero flies into it: its backdrop is drawn by the flight, not
 * the page; "waiting" until the flight starts, when the scene is not shown yet.
 */
export const ARRIVING_ATTRIBUTE = 'data-hero-arriving';
/** On the element a hero left: hidden while its picture flies, so that only one copy shows. */
export const AWAY_ATTRIBUTE = 'data-hero-away';

const FLIGHT: KeyframeAnimationOptions = { duration: 300, easing: 'cubic-bezier(0.2, 0, 0, 1)' };

/** Lands the hero flying in now, if there is one. */
let landArriving: () => void = () => {};

/**
 * The hero's way from `from` (a box showing the picture cropped to cover it) to `to` (the whole
 * picture): a transform and a clip, so that the first frame shows the picture as the tile did.
 */
export function arrivalKeyframes(from: DOMRectReadOnly, to: DOMRectReadOnly): Keyframe[] {
  const tileRatio = from.width / from.height;
  const taller = to.width / to.height < tileRatio;
  // The part of the picture that the tile showed, in the hero's own box.
  const shownWidth = taller ? to.width : to.height * tileRatio;
  const shownHeight = taller ? to.width / tileRatio : to.height;
  const scale = from.width / shownWidth;
  const dx = from.left + from.width / 2 - (to.left + to.width / 2);
  const dy = from.top + from.height / 2 - (to.top + to.height / 2);
  const insetX = (to.width - shownWidth) / 2;
  const insetY = (to.height - shownHeight) / 2;
  return [
    {
      transform: `translate(${dx}px, ${dy}px) scale(${scale})`,
      clipPath: `inset(${insetY}px ${insetX}px)`,
    },
    { transform: 'none', clipPath: 'inset(0px 0px)' },
  ];
}

/**
 * Runs `update` (a navigation to a new page) so that the picture of `from` flies into the hero of
 * the new page, as an animation of the new page's own elements: the page is drawn with its hero at
 * once, placed over `from`, and nothing is captured. `update` returns a promise of its drawing;
 * `findArrival` is asked for the new page's elements right after it, before it is first painted.
 * `update` keeps the page that `from` is on drawn under the new one until it lands (the backdrop
 * fades in over it), and `flightLanded()` tells when that is. Where the browser cannot animate,
 * or the user asked for less motion, `update` just runs.
 */
export function flyHeroIn(
  from: HTMLElement | null,
  update: () => Promise<void> | void,
  findArrival: () => Arrival | null,
): void {
  if (from === null || !from.isConnected || typeof from.animate !== 'function' || reducedMotion()) {
    void update();
    return;
  }
  // Read before the navigation changes the page, where the layout is still the tap's.
  const fromBox = from.getBoundingClientRect();
  let land!: () => void;
  // Set now: the new page asks for it while it is being drawn.
  landed = new Promise<void>((resolve) => (land = resolve));
  let marked: Element[] = [];
  let animations: Animation[] = [];
  let ended = false;
  let cancelStart = () => {};
  const done = () => {
    if (ended) return;
    ended = true;
    cancelStart();
    from.removeAttribute(AWAY_ATTRIBUTE);
    for (const el of marked) el.removeAttribute(ARRIVING_ATTRIBUTE);
    landArriving = () => {};
    land();
  };
  landArriving = () => {
    for (const a of animations) a.finish();
    done();
  };
  let drawn: Promise<void>;
  try {
    drawn = withinDrawWait(Promise.resolve(update()));
  } catch {
    done();
    return;
  }
  drawn.then(() => {
    const arrival = ended || !from.isConnected ? null : findArrival();
    if (arrival === null) return done();
    const { hero, scene, chrome } = arrival;
    // Before the new page is first styled: it shows neither its own background nor anything
    // else until the flight starts.
    const found = scene.closest(`[${ROUTE_ID_ATTRIBUTE}]`);
    const page = found === null || found.contains(from) ? null : found;
    marked = page === null ? [scene] : [scene, page];
    for (const el of marked) el.setAttribute(ARRIVING_ATTRIBUTE, 'waiting');
    // Laying the new page out is a task of its own, not the one that built it: together they
    // would run past 50 ms on a slow phone. A frame drawn in between shows the page left alone.
    const start = afterThisTask(() => {
      if (ended) return;
      // The page's own entrance would move the hero: it gives way to the flight, for good.
      for (const a of page?.getAnimations?.() ?? []) a.cancel();
      const keyframes = arrivalKeyframes(fromBox, hero.getBoundingClientRect());
      const fadeIn: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
      // The tile gives its picture up as the flight shows it.
      from.setAttribute(AWAY_ATTRIBUTE, '');
      for (const el of marked) el.setAttribute(ARRIVING_ATTRIBUTE, '');
      animations = [
        hero.animate(keyframes, FLIGHT),
        scene.animate(fadeIn, { ...FLIGHT, pseudoElement: '::before' }),
        ...chrome.map((el) => el.animate(fadeIn, FLIGHT)),
      ];
      void Promise.allSettled(animations.map((a) => a.finished)).then(done);
    });
    cancelStart = start.cancel;
  }, done);
}

/** Lands a hero that is still flying in at once (a back press during its flight). */
export function landHeroNow(): void {
  landArriving();
}
