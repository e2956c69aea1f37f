/** A cubic Bézier easing curve from (0, 0) to (1, 1) through two control points. */
export class Cubic {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static evaluate(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  /** The curve's height at horizontal position `t` (0 to 1). */
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(m) rises monotonically for control points inside the unit square: bisect for it.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (Cubic.evaluate(this.a, this.c, mid) < t) lo = mid;
      else hi = mid;
    }
    return Cubic.evaluate(this.b, this.d, (lo + hi) / 2);
  }
}

/** The search bar's reveal curve. */
export const revealCurve = new Cubic(0.25, 0.1, 0.25, 1.0);
export const REVEAL_DURATION_MS = 400;

/** Schedules `callback` for the next frame with the frame's time in milliseconds; returns a cancel. */
export type FrameScheduler = (callback: (now: number) => void) => () => void;

export const animationFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

/**
 * A value that runs from 0 (hidden) to 1 (shown) in a fixed time, driven by frames. A run turned
 * round part-way continues from where it stands; the eased value applies the same curve both ways.
 */
export class RevealController {
  private t = 0;
  private target = 0;
  private lastFrame: number | null = null;
  private cancelFrame: (() => void) | null = null;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(
    private readonly durationMs = REVEAL_DURATION_MS,
    private readonly frames: FrameScheduler = animationFrames,
    private readonly curve: Cubic = revealCurve,
  ) {}

  /** The linear progress, 0 to 1. */
  get progress(): number {
    return this.t;
  }

  /** The eased value. */
  get value(): number {
    return this.curve.transform(this.t);
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== null;
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.listeners.clear();
  }

  private runTo(target: number): void {
    this.target = target;
    if (this.t === target || this.cancelFrame !== null) return;
    this.lastFrame = null;
    this.schedule();
  }

  private schedule(): void {
    this.cancelFrame = this.frames((now) => this.tick(now));
  }

  private tick(now: number): void {
    this.cancelFrame = null;
    // The first frame of a run only fixes its start time.
    const elapsed = this.lastFrame === null ? 0 : now - this.lastFrame;
    this.lastFrame = now;
    const step = elapsed / this.durationMs;
    this.t =
      this.target > this.t
        ? Math.min(this.target, this.t + step)
        : Math.max(this.target, this.t - step);
    const value = this.value;
    for (const listener of [...this.listeners]) listener(value);
    if (this.t !== this.target) this.schedule();
  }
}
