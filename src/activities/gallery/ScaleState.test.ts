import { describe, expect, it } from 'vitest';
import { scaleStateCycle, type ScaleState } from './ScaleState';

describe('scaleStateCycle', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('%s -> %s', (from, to) => expect(scaleStateCycle(from)).toBe(to));
});
