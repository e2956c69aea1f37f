/*
 * Tests the easing curve and the reveal animation without real time or a browser. A hand-driven
 * frame source stands in for the scheduler, so each test decides when a frame arrives and what
 * time it carries. Progress is linear over 400 ms, which lets the expected values be worked out
 * from the gaps between frames, and an idle check shows whether the controller still has a frame
 * requested.
 */
import { describe, expect, it } from 'vitest';
import { Cubic, RevealController, revealCurve, type FrameScheduler } from './RevealController';

/** Frames on demand: `frame(t)` runs the pending callback at time t. */
function manualFrames() {
  // One slot is enough, because the controller requests a frame only when none is outstanding.
  let pending: ((now: number) => void) | null = null;
  const frames: FrameScheduler = (cb) => {
    pending = cb;
    return () => {
      pending = null;
    };
  };
  const frame = (now: number) => {
    const cb = pending;
    // Cleared before the callback runs, since the callback may request the next frame; clearing
    // afterwards would wipe that request.
    pending = null;
    cb?.(now);
  };
  return { frames, frame, idle: () => pending === null };
}

describe('reveal curve', () => {
  it('is the cubic through (0.25, 0.1) and (0.25, 1.0)', () => {
    expect(revealCurve.transform(0)).toBe(0);
    expect(revealCurve.transform(1)).toBe(1);
    expect(revealCurve.transform(0.5)).toBeCloseTo(0.8024, 3);
    // With control points on the diagonal, x and y follow the same formula, so the curve returns
    // its input.
    expect(new Cubic(0, 0, 1, 1).transform(0.3)).toBeCloseTo(0.3, 6);
  });
});

describe('RevealController', () => {
  it('runs to shown in 400 ms, eased', () => {
    const { frames, frame, idle } = manualFrames();
    const c = new RevealController(400, frames);
    const values: number[] = [];
    c.addListener((v) => values.push(v));
    c.forward();
    frame(1000);
    // The frame at 1000 only sets the start, so 200 ms of 400 have passed here: progress 0.5.
    frame(1200);
    expect(c.progress).toBeCloseTo(0.5);
    expect(c.value).toBeCloseTo(revealCurve.transform(0.5));
    frame(1400);
    expect(c.value).toBe(1);
    expect(idle()).toBe(true);
    expect(values.at(-1)).toBe(1);
  });

  it('turns back from where it stands, without a jump', () => {
    const { frames, frame, idle } = manualFrames();
    const c = new RevealController(400, frames);
    c.forward();
    frame(0);
    frame(200);
    const before = c.value;
    // A frame is already pending, so only the target changes and the last frame time of 200 is
    // kept. The frame at 216 takes off 16/400 = 0.04, leaving 0.46; the one at 300 takes off 0.21
    // more, leaving 0.25.
    c.reverse();
    frame(216);
    expect(c.progress).toBeCloseTo(0.5, 1);
    expect(Math.abs(c.value - before)).toBeLessThan(0.05);
    frame(300);
    expect(c.progress).toBeCloseTo(0.25);
    frame(400);
    expect(c.value).toBe(0);
    expect(idle()).toBe(true);
  });

  it('stays hidden when told to hide at the start, and stops with dispose', () => {
    const { frames, frame, idle } = manualFrames();
    const c = new RevealController(400, frames);
    // Progress already equals the target of 0, so no frame is requested.
    c.reverse();
    expect(idle()).toBe(true);
    c.forward();
    frame(0);
    // Disposal cancels the pending frame, so the later frame call finds no callback and progress
    // stays at 0.
    c.dispose();
    expect(idle()).toBe(true);
    frame(100);
    expect(c.value).toBe(0);
  });
});
