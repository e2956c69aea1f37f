import { describe, expect, it } from 'vitest';
import { ScrollController } from './ScrollController';

/** An element that counts the writes of its scroll offset. */
function scroller(start = 0) {
  let top = start;
  const el = document.createElement('div');
  const writes: number[] = [];
  Object.defineProperty(el, 'scrollTop', {
    get: () => top,
    set: (v: number) => void writes.push((top = v)),
  });
  return { el, writes };
}

describe('scroll controller', () => {
  it('gives a view shown again the offset the last one had, and leaves a fresh view alone', () => {
    const controller = new ScrollController();
    const first = scroller();
    controller.attach(first.el);
    expect(first.writes).toEqual([]);
    first.el.scrollTop = 600;
    controller.attach(null);
    const again = scroller();
    controller.attach(again.el);
    expect(again.writes).toEqual([600]);
    expect(controller.offset).toBe(600);
  });
});
