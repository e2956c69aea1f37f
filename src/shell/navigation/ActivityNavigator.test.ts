import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dashboardActivityConfig, galleryActivityConfig } from '../../config/values/appData';
import { RecordingEventSink, setEventSink } from '../../platform/events/AnalyticsEvents';
import { NavigatorState, pageRoute } from '../../platform/navigation/Navigator';
import { resetGuardedZone, runGuarded } from '../../platform/zone/GuardedZone';
import { ActivityNavigator, type NavigationHook, type NavigationStep } from './ActivityNavigator';

let sink: RecordingEventSink;
let log: string[];

beforeEach(() => {
  sink = new RecordingEventSink();
  setEventSink(sink);
  log = [];
});

function hook(
  name: string,
  answer: boolean | Error,
  keep?: (step: NavigationStep) => void,
): NavigationHook {
  return {
    async onNavigate(_d, step) {
      log.push(`ask ${name}`);
      if (answer instanceof Error) throw answer;
      if (answer) keep?.(step);
      return answer;
    },
    onNavigated: (d) => log.push(`told ${name} ${d.typeName}`),
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ActivityNavigator', () => {
  it('with no hooks dispatches at once: one event, then the step', async () => {
    const hub = new ActivityNavigator();
    await hub.offerToHooks(galleryActivityConfig(), () => log.push('step'));
    expect(sink.events).toEqual([
      { name: 'v3-navigation', params: { to: 'GalleryActivityConfig' } },
    ]);
    expect(log).toEqual(['step']);
  });

  it('starts the offer after the task that made it: the tap returns before any hook or step', async () => {
    const hub = new ActivityNavigator();
    hub.hooks.push(hook('a', false));
    const offer = hub.offerToHooks(galleryActivityConfig(), () => log.push('step'));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(log).toEqual([]);
    expect(sink.events).toEqual([]);
    await offer;
    expect(log).toEqual(['ask a', 'told a GalleryActivityConfig', 'step']);
  });

  it('asks every hook in order, then logs, notifies every hook and performs the step', async () => {
    const hub = new ActivityNavigator();
    hub.hooks.push(hook('a', false), hook('b', false));
    await hub.offerToHooks(dashboardActivityConfig(), () => log.push('step'));
    expect(log).toEqual([
      'ask a',
      'ask b',
      'told a DashboardActivityConfig',
      'told b DashboardActivityConfig',
      'step',
    ]);
    expect(sink.events).toHaveLength(1);
  });

  it('leaves a taken navigation to its hook, which dispatches it later', async () => {
    const hub = new ActivityNavigator();
    let held: NavigationStep | null = null;
    hub.hooks.push(
      hook('ads', true, (s) => (held = s)),
      hook('later', false),
    );
    await hub.offerToHooks(galleryActivityConfig(), () => log.push('step'));
    expect(log).toEqual(['ask ads', 'ask later']);
    expect(sink.events).toHaveLength(0);
    held!();
    expect(log.slice(2)).toEqual([
      'told ads GalleryActivityConfig',
      'told later GalleryActivityConfig',
      'step',
    ]);
    expect(sink.events).toHaveLength(1);
  });

  it('dispatches twice when two hooks take the navigation and both run it', async () => {
    const hub = new ActivityNavigator();
    const steps: NavigationStep[] = [];
    hub.hooks.push(
      hook('a', true, (s) => steps.push(s)),
      hook('b', true, (s) => steps.push(s)),
    );
    await hub.offerToHooks(galleryActivityConfig(), () => log.push('step'));
    steps.forEach((s) => s());
    expect(log.filter((l) => l === 'step')).toHaveLength(2);
    expect(sink.events).toHaveLength(2);
  });

  it('ends the offer when a hook fails: later hooks are not asked, the error reaches the zone', async () => {
    const onError = vi.fn();
    runGuarded(() => {}, onError);
    const hub = new ActivityNavigator();
    hub.hooks.push(hook('bad', new Error('boom')), hook('next', false));
    await hub.offerToHooks(galleryActivityConfig(), () => log.push('step'));
    expect(log).toEqual(['ask bad']);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'boom' }),
      expect.any(String),
    );
    resetGuardedZone();
  });

  it('popThenNavigate pops before the offer, even when the navigation is held back', async () => {
    const hub = new ActivityNavigator();
    hub.hooks.push(hook('ads', true));
    const table = new Map([[galleryActivityConfig().routeName, () => null]]);
    const nav = new NavigatorState(table);
    void nav.push(pageRoute(() => null, '/root'));
    void nav.push(pageRoute(() => null, null));
    await hub.popThenNavigate(galleryActivityConfig(), nav);
    expect(nav.stack.map((r) => r.name)).toEqual(['/root']);
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/root']);
  });

  it('navigate pushes the destination route once nobody holds it', async () => {
    const hub = new ActivityNavigator();
    const gallery = galleryActivityConfig();
    const nav = new NavigatorState(new Map([[gallery.routeName, () => null]]));
    void nav.push(pageRoute(() => null, '/root'));
    await hub.navigate(gallery, nav);
    await flush();
    expect(nav.top?.name).toBe(gallery.routeName);
  });
});
