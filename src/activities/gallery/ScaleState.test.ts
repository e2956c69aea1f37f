import { describe, expect, it, vi } from 'vitest';
import {
  followAppScaleCommands,
  scaleStateCycle,
  ScaleStateController,
  type ScaleState,
} from './ScaleState';

describe('scaleStateCycle', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('%s -> %s', (from, to) => expect(scaleStateCycle(from)).toBe(to));
});

describe('ScaleStateController', () => {
  it('tells its listeners who changed the state: the app or the pager', () => {
    const controller = new ScaleStateController();
    const heard: [ScaleState, string][] = [];
    controller.subscribe((state, origin) => heard.push([state, origin]));
    controller.scaleState = 'covering';
    controller.reportFromPager('zoomedIn');
    expect(heard).toEqual([
      ['covering', 'app'],
      ['zoomedIn', 'pager'],
    ]);
    expect(controller.scaleState).toBe('zoomedIn');
  });

  it("zooms the pager for the app's commands, never for the pager's own reports", () => {
    const controller = new ScaleStateController();
    const zoom = vi.fn();
    const stop = followAppScaleCommands(controller, zoom);
    // A pinch in, one out past fitted, and the spring back: the pager already shows each.
    for (const state of ['zoomedIn', 'zoomedOut', 'initial'] as const) {
      controller.reportFromPager(state);
    }
    expect(zoom).not.toHaveBeenCalled();
    controller.scaleState = 'covering';
    controller.scaleState = 'initial';
    expect(zoom.mock.calls).toEqual([['covering'], ['initial']]);
    stop();
    controller.scaleState = 'covering';
    expect(zoom).toHaveBeenCalledTimes(2);
  });
});
