import { unstable_forceFrameRate } from 'scheduler';

/**
 * How long React renders a transition before it yields to the browser: 20 ms instead of its
 * default 5. A page opened from a tap renders as a transition alongside the responses of the
 * pictures it asks for; in 5 ms slices those took turns with every slice and opening the gallery
 * took about a quarter longer with the CPU slowed 4x. 20 ms still keeps every task far below the
 * 50 ms of a long one.
 */
export const TRANSITION_SLICE_MS = 20;

unstable_forceFrameRate(1000 / TRANSITION_SLICE_MS);
