import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHELL_PICTURE_WAIT_MS, shellPainted } from './shellPainted';

/** A page with the built page's first look; its picture loads, fails or hangs by hand. */
function pageWithShell(): { doc: Document; picture: HTMLImageElement } {
  const doc = document.implementation.createHTMLDocument();
  doc.body.innerHTML = '<div id="root"><div class="app-shell"><img src="/cover.jpg"></div></div>';
  return { doc, picture: doc.querySelector('img')! };
}

/** Whether the promise settled by now. */
async function settled(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }),
);
afterEach(() => vi.useRealTimers());

describe('waiting for the first look to paint before the app starts', () => {
  it('starts at once when the page has no first look', async () => {
    expect(await settled(shellPainted(document.implementation.createHTMLDocument()))).toBe(true);
  });

  it('starts a frame after the picture has loaded, not before', async () => {
    const { doc, picture } = pageWithShell();
    const waiting = shellPainted(doc);
    expect(await settled(waiting)).toBe(false);
    Object.defineProperty(picture, 'naturalWidth', { value: 640 });
    picture.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(20);
    expect(await settled(waiting)).toBe(true);
  });

  it.each([
    ['its picture fails', (picture: HTMLImageElement) => picture.dispatchEvent(new Event('error'))],
    [
      'the user taps it',
      (_: HTMLImageElement, doc: Document) =>
        doc.body.dispatchEvent(new Event('pointerdown', { bubbles: true })),
    ],
  ])('starts at once when %s', async (_name, act) => {
    const { doc, picture } = pageWithShell();
    const waiting = shellPainted(doc);
    act(picture, doc);
    expect(await settled(waiting)).toBe(true);
  });

  it('starts after the cap when the picture is slow', async () => {
    const { doc } = pageWithShell();
    const waiting = shellPainted(doc);
    await vi.advanceTimersByTimeAsync(SHELL_PICTURE_WAIT_MS - 1);
    expect(await settled(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
  });
});
