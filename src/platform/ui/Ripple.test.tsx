import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ripple } from './Ripple';

beforeEach(() => {
  vi.useFakeTimers();
  // Every surface is a 200 x 100 box at (10, 20).
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(10, 20, 200, 100),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const waves = () => [...document.querySelectorAll<HTMLElement>('.ripple-effect')];
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function renderHost(type?: 'bounded' | 'unbounded') {
  const { getByRole } = render(
    <button type="button">
      press
      <Ripple type={type} />
    </button>,
  );
  return getByRole('button');
}

describe('ripple', () => {
  it.each([
    // A bounded wave starts under the finger and grows past the corners.
    [
      'bounded',
      undefined,
      { top: '-20px', left: '20px', scale: (Math.hypot(200, 100) + 10) / 100 },
    ],
    // An unbounded one starts in the middle and grows to the longer side.
    ['unbounded', 'unbounded' as const, { top: '0px', left: '50px', scale: 2 }],
  ])('%s: shows after a short wait, stays while pressed, then fades', (_n, type, want) => {
    const host = renderHost(type);
    fireEvent.pointerDown(host, { clientX: 80, clientY: 50 });
    advance(99);
    expect(waves()).toHaveLength(0);
    advance(1);
    const [wave] = waves();
    expect(wave!.style.top).toBe(want.top);
    expect(wave!.style.left).toBe(want.left);
    expect(wave!.style.width).toBe('100px');
    expect(Number(wave!.style.getPropertyValue('--final-scale'))).toBeCloseTo(want.scale);
    advance(2000);
    expect(waves()).toHaveLength(1);
    fireEvent.pointerUp(document.body);
    expect(wave).not.toHaveClass('fade-out');
    advance(0);
    expect(wave).toHaveClass('fade-out');
    advance(200);
    expect(waves()).toHaveLength(0);
  });

  it('shows nothing when the touch turns into a scroll before the wait', () => {
    const host = renderHost();
    fireEvent.pointerDown(host, { clientX: 80, clientY: 50 });
    advance(50);
    fireEvent.pointerCancel(document.body);
    advance(1000);
    expect(waves()).toHaveLength(0);
  });

  it('gives a quick tap a brief wave from where it was released', () => {
    const host = renderHost();
    fireEvent.pointerDown(host, { clientX: 80, clientY: 50 });
    advance(30);
    fireEvent.pointerUp(host, { clientX: 90, clientY: 60 });
    // Nothing is measured or added inside the release: the wave starts at the next frame.
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
    expect(waves()).toHaveLength(0);
    act(() => vi.advanceTimersToNextFrame());
    const [wave] = waves();
    expect(wave!.style.left).toBe('30px');
    advance(324);
    expect(wave).not.toHaveClass('fade-out');
    advance(1);
    expect(wave).toHaveClass('fade-out');
    advance(200);
    expect(waves()).toHaveLength(0);
  });

  it('ripples only the innermost host of a press', () => {
    const { getByText } = render(
      <div className="outer">
        <button type="button">
          inner
          <Ripple />
        </button>
        <Ripple />
      </div>,
    );
    fireEvent.pointerDown(getByText('inner'), { clientX: 80, clientY: 50 });
    advance(100);
    expect(waves().map((w) => w.parentElement!.parentElement!.tagName)).toEqual(['BUTTON']);
  });
});
