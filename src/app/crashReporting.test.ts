import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/values/appData';
import {
  crashReportOptions,
  crashReportScope,
  releaseName,
  tagEventWithActivity,
} from './crashReporting';

describe('crash reports', () => {
  it.each([
    ['no hint', { tags: { screen: 'x' } }, undefined, { screen: 'x' }],
    ['a hint that is not a text', { tags: { screen: 'x' } }, { activity: 'y' }, { screen: 'x' }],
    [
      'a text hint and tags',
      { tags: { screen: 'x' } },
      'gallery',
      { screen: 'x', activity: 'gallery' },
    ],
    ['a text hint, no tags', {}, 'gallery', { activity: 'gallery' }],
    ['an old activity tag', { tags: { activity: 'old' } }, 'gallery', { activity: 'gallery' }],
  ])('tags an event with %s', (_name, event: { tags?: Record<string, unknown> }, hint, tags) => {
    const out = tagEventWithActivity(event, hint);
    expect(out.tags ?? {}).toEqual(tags);
  });

  it('names the release and sets the scope with a text version code', () => {
    const config = buildAppConfig();
    expect(releaseName(config)).toBe('com.morvex.wallpapers.tavel+3.0.0+3000@2.44.7');
    const options = crashReportOptions(config);
    expect(options.sampleRate).toBe(0.1);
    expect(options.release).toBe(releaseName(config));
    const scope = { user: null as unknown, extras: {} as Record<string, unknown> };
    crashReportScope(
      { setUser: (u) => (scope.user = u), setExtra: (k, v) => (scope.extras[k] = v) },
      config,
    );
    expect(scope.user).toEqual({ id: config.crashReportSettings.userId });
    expect(scope.extras).toEqual({
      builderVersion: '2.44.7',
      appId: 'com.morvex.wallpapers.tavel',
      appVersion: '3.0.0',
      versionCode: '3000',
    });
  });
});
