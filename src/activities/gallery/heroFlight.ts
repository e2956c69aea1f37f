import { flushSync } from 'react-dom';

interface ViewTransitionLike {
  readonly finished: Promise<void>;
}

type DocumentWithTransitions = Document & {
  startViewTransition?: (update: () => void | Promise<void>) => ViewTransitionLike;
};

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
 * element `findTarget` finds in the new one. Where the browser has no view transitions, or the
 * user asked for less motion, `update` just runs.
 */
export function flyHero(
  tag: string,
  from: HTMLElement | null,
  update: () => void,
  findTarget: () => HTMLElement | null,
): void {
  if (from === null || !from.isConnected || !canFly()) {
    update();
    return;
  }
  const doc = document as DocumentWithTransitions;
  let target: HTMLElement | null = null;
  mark(from, tag);
  try {
    const transition = doc.startViewTransition!(() => {
      unmark(from);
      flushSync(update);
      target = findTarget();
      if (target !== null) mark(target, tag);
    });
    void transition.finished
      .catch(() => {})
      .finally(() => {
        unmark(from);
        if (target !== null) unmark(target);
      });
  } catch {
    unmark(from);
    update();
  }
}
