import { describe, expect, it } from 'vitest';
import { buildSettingForms, resolveBuildSettings } from './buildSettingForms';

describe('build settings', () => {
  it('has development defaults of every form', () => {
    expect(() => resolveBuildSettings({})).not.toThrow();
    for (const form of Object.values(buildSettingForms))
      expect(form.check(form.fallback)).toBe(true);
  });

  it.each([
    ['VITE_ADMOB_INTERSTITIAL_ID', 'ca-app-pub-123/456'],
    ['VITE_PROJECT_ID', '123456'],
    ['VITE_CRASH_REPORT_USER_ID', '1234a'],
    ['VITE_CRASH_REPORT_DSN', 'https://nothex@host/1'],
    ['VITE_CRASH_REPORT_DSN', 'http://0123456789abcdef0123456789abcdef@example.com/1'],
    ['VITE_ANALYTICS_ENDPOINT', 'https://analytics.example/v3'],
    ['VITE_ANALYTICS_ENDPOINT', 'ftp://analytics.example'],
    ['VITE_ANALYTICS_APP_KEY', '0000-0000'],
    ['VITE_ANALYTICS_SIGNING_KEY', 'short'],
    ['VITE_DEVELOPER_PAGE_URL', 'https://hub.example/other/'],
    ['VITE_FLURRY_KEY_IOS', 'lowercase000000000000'],
    // Credentials, stray blanks, port 0 and fragments in an address are not of any URL form.
    ['VITE_ANALYTICS_ENDPOINT', 'https://user:secret@analytics.example'],
    ['VITE_ANALYTICS_ENDPOINT', ' https://analytics.example'],
    ['VITE_ANALYTICS_ENDPOINT', 'https://analytics.example:0'],
    ['VITE_REACHABILITY_URL', 'https://user:secret@probe.example/204'],
    ['VITE_REACHABILITY_URL', 'https://probe.example/204 '],
    ['VITE_REACHABILITY_URL', 'https://probe.example:0/204'],
    ['VITE_CRASH_REPORT_DSN', 'https://0123456789abcdef0123456789abcdef:pw@host.example/1'],
    ['VITE_CRASH_REPORT_DSN', ' https://0123456789abcdef0123456789abcdef@host.example/1'],
    ['VITE_CRASH_REPORT_DSN', 'https://0123456789abcdef0123456789abcdef@host.example:0/1'],
    ['VITE_DEVELOPER_PAGE_URL', 'https://hub.example/hub/0123456789abcdef0123456789abcdef/#x'],
    ['VITE_DEVELOPER_PAGE_URL', 'https://me:pw@hub.example/hub/0123456789abcdef0123456789abcdef/'],
    ['VITE_DEVELOPER_PAGE_URL', '\thttps://hub.example/hub/0123456789abcdef0123456789abcdef/'],
    // The launcher opens https links only, loopback or not.
    ['VITE_DEVELOPER_PAGE_URL', 'http://127.0.0.1:4000/hub/0123456789abcdef0123456789abcdef/'],
    ['VITE_ANALYTICS_SIGNING_KEY', 'seven77'],
    ['VITE_ANALYTICS_SIGNING_KEY', 'nine99999'],
    ['VITE_ANALYTICS_SIGNING_KEY', 'tab\tkey1'],
    ['VITE_ANALYTICS_SIGNING_KEY', 'del\x7fkey1'],
    ['VITE_ANALYTICS_SIGNING_KEY', 'nul\0key1'],
  ])('stops the build for %s = %s, naming the setting and its form', (env, value) => {
    expect(() => resolveBuildSettings({ [env]: value })).toThrow(new RegExp(`${env} must be`));
  });

  it('accepts plain http only on a loopback host, for local stand-ins', () => {
    const s = resolveBuildSettings({
      VITE_ANALYTICS_ENDPOINT: 'http://127.0.0.1:4320',
      VITE_CRASH_REPORT_DSN: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:4319/1',
    });
    expect(s.analyticsEndpoint).toBe('http://127.0.0.1:4320');
  });

  it.each(['k3y s1gn', 'clé-sûre', 'ключ1234', '鍵鍵鍵鍵鍵鍵鍵鍵', 'key😀😀😀12'])(
    'accepts the 8-character signing key %s',
    (key) => {
      expect(resolveBuildSettings({ VITE_ANALYTICS_SIGNING_KEY: key }).analyticsSigningKey).toBe(
        key,
      );
    },
  );

  it('rejects equal Flurry keys and banner ids of another publisher', () => {
    expect(() =>
      resolveBuildSettings({
        VITE_FLURRY_KEY_ANDROID: 'A'.repeat(20),
        VITE_FLURRY_KEY_IOS: 'A'.repeat(20),
      }),
    ).toThrow(/must differ/);
    expect(() =>
      resolveBuildSettings({ VITE_ADMOB_BANNER_ID: 'ca-app-pub-1111111111111111/2222222222' }),
    ).toThrow(/publisher/);
    const id = buildSettingForms.interstitialAdUnitId.fallback;
    expect(() =>
      resolveBuildSettings({ VITE_ADMOB_INTERSTITIAL_ID: id, VITE_ADMOB_BANNER_ID: id }),
    ).toThrow(/VITE_ADMOB_BANNER_ID and VITE_ADMOB_INTERSTITIAL_ID must differ/);
  });
});
