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

function canFly(): boolean {
  const doc = document as DocumentWithTransitions;
  if (typeof doc.startViewTransition !== 'function') return false;
  return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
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
