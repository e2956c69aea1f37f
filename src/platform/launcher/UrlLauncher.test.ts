/*
 * Runs one table of URLs through both launchers, checking that canLaunch and launch agree and that
 * a refused URL never reaches the browser or the plug-in. The plug-in is mocked at module level,
 * and the window is passed in as a stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeUrlLauncher, WebUrlLauncher } from './UrlLauncher';

const openUrl = vi.fn(async (_: { url: string }) => ({ completed: true }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl } }));

// Each case compares the whole call list, so earlier calls must go; mockClear keeps the mock's
// implementation.
afterEach(() => openUrl.mockClear());

/**
 * The upper-case entries work because URL parsing lowers the scheme: HTTP: is looked up as http:,
 * while the launcher passes on the original string.
 */
const cases = [
  { url: 'https://hub.example/hub/0123/', opens: true },
  { url: 'http://hub.example/', opens: true },
  { url: 'HTTP://hub.example/upper', opens: true },
  { url: 'mailto:privacy@example.test', opens: true },
  { url: 'javascript:alert(1)', opens: false },
  { url: 'JavaScript:alert(1)', opens: false },
  { url: 'data:text/html,<script>alert(1)</script>', opens: false },
  { url: 'vbscript:msgbox(1)', opens: false },
  { url: 'file:///etc/passwd', opens: false },
  { url: 'intent://scan/#Intent;scheme=zxing;end', opens: false },
  { url: 'not a url', opens: false },
];

describe('URL launcher', () => {
  it.each(cases)('web: $url opens $opens', async ({ url, opens }) => {
    const open = vi.fn(() => null);
    const web = new WebUrlLauncher({ open });
    expect(await web.canLaunch(url)).toBe(opens);
    expect(await web.launch(url)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener']] : []);
  });

  it.each(cases)('native: $url opens $opens', async ({ url, opens }) => {
    const native = new NativeUrlLauncher();
    expect(await native.canLaunch(url)).toBe(opens);
    expect(await native.launch(url)).toBe(opens);
    expect(openUrl.mock.calls).toEqual(opens ? [[{ url }]] : []);
  });
});
