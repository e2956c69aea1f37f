import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/values/appData';
import {
  captureError,
  crashReportNavigationBreadcrumb,
  crashReportOptions,
  crashReportScope,
  releaseName,
  startCrashReporting,
  tagEventWithActivity,
} from './crashReporting';

const client = vi.hoisted(() => ({
  calls: [] as string[],
  init: vi.fn(() => void client.calls.push('init')),
  addBreadcrumb: vi.fn((crumb: { message?: string; data?: { to?: string } }) =>
    client.calls.push(`crumb ${crumb.data?.to ?? crumb.message}`),
  ),
  captureException: vi.fn((e: Error) => void client.calls.push(`capture ${e.message}`)),
  flush: vi.fn(async () => true),
  breadcrumbsIntegration: vi.fn(() => ({ name: 'Breadcrumbs' as const })),
  browserSessionIntegration: vi.fn(() => ({ name: 'BrowserSession' as const })),
  getCurrentScope: () => ({
    setUser: () => void client.calls.push('scope'),
    setExtra: () => {},
  }),
}));
vi.mock('./crashClient', () => client);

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
    const options = crashReportOptions(config, client);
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

describe('crash client start', () => {
  it('runs the app first; an error before the first screen loads the client, which gets it with its scope and the earlier breadcrumbs', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const appRunner = vi.fn(() => {
      client.calls.push('app');
      console.info('first moments');
    });
    void startCrashReporting(buildAppConfig(), appRunner);
    expect(appRunner).toHaveBeenCalledTimes(1);
    crashReportNavigationBreadcrumb('push', null, '/dashboard');
    await captureError(new Error('early'), undefined);
    expect(client.calls).toEqual([
      'app',
      'init',
      'scope',
      'crumb first moments',
      'crumb /dashboard',
      'capture early',
    ]);
    expect(client.init).toHaveBeenCalledTimes(1);
  });
});
