import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FLYING_ATTRIBUTE, flyHero } from './heroFlight';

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
