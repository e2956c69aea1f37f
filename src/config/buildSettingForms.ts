// Account values and endpoints are build configuration: each is read from a VITE_* variable at
// build time, falls back to a development default of the right form, and stops the build when a
// supplied value does not have that form. This file is read by the build (vite.config.ts) as
// well as by the app, so it must stay free of browser and app imports.

export interface BuildSettingForm {
  /** Environment variable that supplies the value. */
  readonly env: string;
  /** Human-readable description of the form, used in the build error. */
  readonly form: string;
  readonly check: (value: string) => boolean;
  readonly fallback: string;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * An absolute URL written as it is meant: the URL parser would quietly drop leading and trailing
 * blanks and control characters, so any blank or control character at all is refused; and port 0
 * reaches no server.
 */
function parseExactUrl(value: string): URL | null {
  if (/[\s\p{Cc}]/u.test(value)) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.port === '0' || url.hash !== '' || value.includes('#')) return null;
  return url;
}

const hasNoCredentials = (url: URL) => url.username === '' && url.password === '';

/**
 * https URL without credentials, or http on a loopback host so that tests can point the app at
 * local stand-ins.
 */
function isSecureOrLoopbackUrl(value: string): URL | null {
  const url = parseExactUrl(value);
  if (url === null) return null;
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return url;
  return null;
}

const isPlainEndpoint = (url: URL | null): url is URL => url !== null && hasNoCredentials(url);

const adUnitId = /^ca-app-pub-\d{16}\/\d{10}$/;

export const buildSettingForms = {
  interstitialAdUnitId: {
    env: 'VITE_ADMOB_INTERSTITIAL_ID',
    form: 'an AdMob ad-unit id "ca-app-pub-" + 16 digits + "/" + 10 digits',
    check: (v) => adUnitId.test(v),
    fallback: 'ca-app-pub-3940256099942544/1033173712',
  },
  bannerAdUnitId: {
    env: 'VITE_ADMOB_BANNER_ID',
    form: 'an AdMob ad-unit id "ca-app-pub-" + 16 digits + "/" + 10 digits',
    check: (v) => adUnitId.test(v),
    fallback: 'ca-app-pub-3940256099942544/6300978111',
  },
  projectId: {
    env: 'VITE_PROJECT_ID',
    form: '7 decimal digits',
    check: (v) => /^\d{7}$/.test(v),
    fallback: '1000001',
  },
  crashReportUserId: {
    env: 'VITE_CRASH_REPORT_USER_ID',
    form: '5 decimal digits',
    check: (v) => /^\d{5}$/.test(v),
    fallback: '10001',
  },
  crashReportDsn: {
    env: 'VITE_CRASH_REPORT_DSN',
    form: 'a DSN "https://" + 32 lower-case hex digits + "@" + host + "/" + a decimal project number',
    check: (v) => {
      // The DSN carries its public key as the user name, and nothing else of the kind.
      const url = isSecureOrLoopbackUrl(v);
      return (
        url !== null &&
        /^[0-9a-f]{32}$/.test(url.username) &&
        url.password === '' &&
        /^\/\d+$/.test(url.pathname) &&
        url.search === ''
      );
    },
    fallback: 'https://0123456789abcdef0123456789abcdef@crash-reports.invalid/1',
  },
  developerName: {
    env: 'VITE_DEVELOPER_NAME',
    form: 'a developer handle of 1 to 64 letters, digits, "_", "-" or "."',
    check: (v) => /^[A-Za-z0-9_.-]{1,64}$/.test(v),
    fallback: 'morvex',
  },
  developerPageUrl: {
    env: 'VITE_DEVELOPER_PAGE_URL',
    form: 'an https URL whose path is "/hub/" + 32 lower-case hex digits + "/", with no query or fragment',
    // https only, loopback included: the launcher opens nothing else.
    check: (v) => {
      const url = parseExactUrl(v);
      return (
        url !== null &&
        url.protocol === 'https:' &&
        hasNoCredentials(url) &&
        /^\/hub\/[0-9a-f]{32}\/$/.test(url.pathname) &&
        url.search === ''
      );
    },
    fallback: 'https://hub.invalid/hub/00000000000000000000000000000001/',
  },
  flurryApiKeyAndroid: {
    env: 'VITE_FLURRY_KEY_ANDROID',
    form: '20 upper-case letters or digits',
    check: (v) => /^[A-Z0-9]{20}$/.test(v),
    fallback: 'DEVANDROIDFLURRYKEY1',
  },
  flurryApiKeyIos: {
    env: 'VITE_FLURRY_KEY_IOS',
    form: '20 upper-case letters or digits',
    check: (v) => /^[A-Z0-9]{20}$/.test(v),
    fallback: 'DEVIOSFLURRYKEY00001',
  },
  analyticsEndpoint: {
    env: 'VITE_ANALYTICS_ENDPOINT',
    form: 'an https URL with no user name, password, path, query or fragment',
    check: (v) => {
      const url = isSecureOrLoopbackUrl(v);
      return isPlainEndpoint(url) && url.pathname === '/' && !v.endsWith('/') && url.search === '';
    },
    fallback: 'https://analytics.invalid',
  },
  analyticsAppKey: {
    env: 'VITE_ANALYTICS_APP_KEY',
    form: 'a lower-case UUID (8-4-4-4-12 hex digits)',
    check: (v) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(v),
    fallback: '00000000-0000-4000-8000-000000000001',
  },
  analyticsSigningKey: {
    env: 'VITE_ANALYTICS_SIGNING_KEY',
    // Characters, not bytes or UTF-16 units: blanks and any script are fine. Control characters
    // are refused (invisible, and mangled by .env files and shells), and so are lone surrogates,
    // which have no UTF-8 form to sign with.
    form: '8 characters, none of them a control character',
    check: (v) => [...v].length === 8 && !/[\p{Cc}\p{Cs}]/u.test(v),
    fallback: 'devkey01',
  },
  webTestAds: {
    env: 'VITE_WEB_TEST_ADS',
    form: '"on" or "off": whether the browser build draws its labelled test ads',
    check: (v) => v === 'on' || v === 'off',
    fallback: 'on',
  },
  reachabilityUrl: {
    env: 'VITE_REACHABILITY_URL',
    form: 'an https URL of an always-reachable public host, with no user name, password or fragment (http only on a loopback host)',
    check: (v) => isPlainEndpoint(isSecureOrLoopbackUrl(v)),
    fallback: 'https://www.gstatic.com/generate_204',
  },
} satisfies Record<string, BuildSettingForm>;

export type BuildSettingName = keyof typeof buildSettingForms;

/** Optional settings the app reads by name itself (the web app's Firebase options). */
export const optionalBuildSettingEnv = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_PROJECT_ID',
] as const;

/** Every VITE_ variable that is a setting of this app; no other may reach the bundle. */
export function buildSettingEnvNames(): ReadonlySet<string> {
  return new Set([
    ...Object.values(buildSettingForms).map((f: BuildSettingForm) => f.env),
    ...optionalBuildSettingEnv,
  ]);
}
export type BuildSettings = Record<BuildSettingName, string>;

/**
 * Resolves every setting from the given environment. Throws one error that names every setting
 * whose supplied value is not of its form.
 */
export function resolveBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const problems: string[] = [];
  const out = {} as BuildSettings;
  for (const [name, form] of Object.entries(buildSettingForms) as [
    BuildSettingName,
    BuildSettingForm,
  ][]) {
    const supplied = env[form.env];
    const value = supplied === undefined || supplied === '' ? form.fallback : supplied;
    if (!form.check(value)) problems.push(`${form.env} must be ${form.form}`);
    out[name] = value;
  }
  if (out.flurryApiKeyAndroid === out.flurryApiKeyIos) {
    problems.push('VITE_FLURRY_KEY_ANDROID and VITE_FLURRY_KEY_IOS must differ');
  }
  if (out.bannerAdUnitId === out.interstitialAdUnitId) {
    problems.push('VITE_ADMOB_BANNER_ID and VITE_ADMOB_INTERSTITIAL_ID must differ');
  }
  const interstitialPublisher = out.interstitialAdUnitId.split('/')[0];
  if (interstitialPublisher !== out.bannerAdUnitId.split('/')[0]) {
    problems.push(
      'VITE_ADMOB_BANNER_ID must share its publisher digits with VITE_ADMOB_INTERSTITIAL_ID',
    );
  }
  if (problems.length > 0) throw new Error(`Invalid build settings:\n  ${problems.join('\n  ')}`);
  return out;
}
