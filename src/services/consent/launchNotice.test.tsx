import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchNotice } from '../../config/AppConfig';
import { launchNotice } from '../../config/values/appData';
import { NavigatorKey, NavigatorState, pageRoute } from '../../platform/navigation/Navigator';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import { FakeUrlLauncher, setUrlLauncherForTesting } from '../../platform/launcher/UrlLauncher';
import {
  fakePreferences,
  setPreferencesForTesting,
  type PreferencesStore,
} from '../../platform/preferences/Preferences';
import { LAUNCH_NOTICE_SHOWN_KEY, scheduleLaunchNoticeOnce } from './launchNotice';
import { NoticeHtmlView } from './LaunchNoticeDialog';
import { noticeTextDecoder, sanitizeNoticeHtml } from './noticeText';
import { openNoticeLink } from './openNoticeLink';

const toBase64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

function mountApp(): { key: NavigatorKey; navigator: NavigatorState } {
  const navigator = new NavigatorState(new Map());
  void navigator.push(pageRoute(() => <p>First screen</p>, '/start'));
  const key = new NavigatorKey();
  key.current = navigator;
  render(<NavigatorView navigator={navigator} />);
  return { key, navigator };
}

afterEach(() => setPreferencesForTesting(null));

describe('launch notice', () => {
  it('shows once over the first screen, with the flag stored once it is on screen', async () => {
    const store = fakePreferences();
    setPreferencesForTesting(store);
    const { key, navigator } = mountApp();
    await act(() => scheduleLaunchNoticeOnce(key, launchNotice()));
    expect(store.getBool(LAUNCH_NOTICE_SHOWN_KEY)).toBeNull();
    const dialog = await screen.findByRole('dialog', { name: 'Notice' });
    await waitFor(() => expect(store.getBool(LAUNCH_NOTICE_SHOWN_KEY)).toBe(true));
    expect(screen.getByText('First screen').closest('[inert]')).not.toBeNull();
    expect(dialog).toHaveTextContent(
      'We use device identifiers to personalize ads and to analyze our traffic. We also share such identifiers and other information from your device with our advertising and analytics partners.',
    );
    expect(screen.getByText('First screen')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.stack).toHaveLength(1);

    // A later launch shows nothing.
    await act(() => scheduleLaunchNoticeOnce(key, launchNotice()));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('waits for a navigator that comes late, however late, and only then counts it as shown', async () => {
    const store = fakePreferences();
    setPreferencesForTesting(store);
    const key = new NavigatorKey();
    await act(() => scheduleLaunchNoticeOnce(key, launchNotice()));
    // Well past a second of frames without a navigator.
    for (let i = 0; i < 70; i++) await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(store.getBool(LAUNCH_NOTICE_SHOWN_KEY)).toBeNull();
    const { navigator } = mountApp();
    act(() => {
      key.current = navigator;
    });
    expect(await screen.findByRole('dialog', { name: 'Notice' })).toBeInTheDocument();
    await waitFor(() => expect(store.getBool(LAUNCH_NOTICE_SHOWN_KEY)).toBe(true));
  });

  it('counts a failed read as not shown: the notice shows and the flag is written', async () => {
    const store = fakePreferences();
    const broken: PreferencesStore = {
      ...store,
      getBool: () => {
        throw new Error('corrupt store');
      },
      setBool: (k, v) => store.setBool(k, v),
    };
    setPreferencesForTesting(broken);
    const debug = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { key } = mountApp();
    await act(() => scheduleLaunchNoticeOnce(key, launchNotice()));
    expect(await screen.findByRole('dialog', { name: 'Notice' })).toBeInTheDocument();
    expect(store.getBool(LAUNCH_NOTICE_SHOWN_KEY)).toBe(true);
    expect(debug).toHaveBeenCalledWith('Error: corrupt store');
    debug.mockRestore();
  });

  it('opens a tapped link through the launcher and keeps formatting', () => {
    const onLink = vi.fn();
    const body = toBase64(
      'Read our <b>policy</b> at <a href="https://example.test/privacy">this page</a> — ünïcode.',
    );
    render(<NoticeHtmlView body={body} onLink={onLink} />);
    expect(screen.getByText('policy').tagName).toBe('B');
    expect(screen.getByText(/ünïcode/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'this page' }));
    expect(onLink).toHaveBeenCalledWith('https://example.test/privacy');
  });

  it('decodes standard Base64 of UTF-8', () => {
    expect(noticeTextDecoder(new LaunchNotice('t', toBase64('a+b/c ✓')).body)).toBe('a+b/c ✓');
  });
});

describe('notice markup', () => {
  it.each([
    ['<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['<img src="x" onerror="alert(1)">Text', 'Text'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://ok.test/" onclick="steal()">ok</a>', '<a href="https://ok.test/">ok</a>'],
    ['<a href="data:text/html,<script>x</script>">d</a>', '<a>d</a>'],
    ['<iframe src="https://evil.test"></iframe><style>*{}</style>Plain', 'Plain'],
    ['<b style="color:red">bold</b>', '<b>bold</b>'],
    ['<a href="mailto:hi@example.test">mail</a>', '<a href="mailto:hi@example.test">mail</a>'],
    ['<a href="http://example.test/">web</a>', '<a href="http://example.test/">web</a>'],
    ['<a href="vbscript:msgbox(1)">v</a>', '<a>v</a>'],
    ['<a href="intent://scan/#Intent;end">i</a>', '<a>i</a>'],
    ['<a href="file:///etc/passwd">f</a>', '<a>f</a>'],
  ])('%s -> %s', (input, output) => {
    expect(sanitizeNoticeHtml(input)).toBe(output);
  });

  it('hands a tapped link to the URL launcher', () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherForTesting(launcher);
    openNoticeLink(' https://example.test/privacy ');
    openNoticeLink(null);
    expect(launcher.launched).toEqual(['https://example.test/privacy']);
    setUrlLauncherForTesting(null);
  });
});
