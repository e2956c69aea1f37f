// The one call the app makes into React's scheduler, which ships no types of its own.
declare module 'scheduler' {
  /** Sets the scheduler's slice to 1000 / fps milliseconds (fps from 1 to 125; 0 resets it). */
  export function unstable_forceFrameRate(fps: number): void;
}
