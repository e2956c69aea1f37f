import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ABOUT_ROUTE, aboutActivityConfig } from '../../config/generated/appData';
import {
  FakeUrlLauncher,
  setUrlLauncherForTesting,
  WebUrlLauncher,
} from '../../platform/launcher/UrlLauncher';
import { resetGuardedZone, runGuarded } from '../../platform/zone/GuardedZone';
import { renderApp } from '../../shell/testHarness';
import { REPEAT_PRESS_MS } from './openDeveloperPage';

const developerButton = () => screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

describe('about page', () => {
  let zoneErrors: unknown[];
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    zoneErrors = [];
    runGuarded(
      () => {},
      (e) => void zoneErrors.push(e),
    );
    launcher = new FakeUrlLauncher();
    setUrlLauncherForTesting(launcher);
  });
  afterEach(() => {
    resetGuardedZone();
    setUrlLauncherForTesting(null);
    vi.restoreAllMocks();
  });

  it('shows the versions, the app name, the developer and the button, and no About action', () => {
    renderApp({ start: ABOUT_ROUTE });
    expect(screen.getByText('VERSION 2.44.7 / 3.0.0')).toBeInTheDocument();
    expect(screen.getByText('Tavel Wallpapers')).toBeInTheDocument();
    expect(screen.getByText(aboutActivityConfig().developerName)).toBeInTheDocument();
    expect(developerButton()).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('asks the launcher, then opens the developer’s page once for a burst of taps', async () => {
    let now = 10_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    renderApp({ start: ABOUT_ROUTE });
    const url = aboutActivityConfig().developerPageUrl;
    for (let tap = 0; tap < 6; tap++) {
      fireEvent.click(developerButton());
      now += 150;
      await act(async () => {});
    }
    expect(launcher.queried).toEqual([url]);
    expect(launcher.launched).toEqual([url]);
    // A later press is a press of its own.
    now += REPEAT_PRESS_MS;
    fireEvent.click(developerButton());
    await act(async () => {});
    expect(launcher.launched).toEqual([url, url]);
    expect(zoneErrors).toEqual([]);
  });

  it('launches nothing more while a launch is still running', async () => {
    let now = 10_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const pending: ((launchable: boolean) => void)[] = [];
    const answerAll = () => pending.splice(0).forEach((resolve) => resolve(true));
    vi.spyOn(launcher, 'canLaunch').mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    renderApp({ start: ABOUT_ROUTE });
    fireEvent.click(developerButton());
    now += 5 * REPEAT_PRESS_MS;
    fireEvent.click(developerButton());
    await act(async () => answerAll());
    expect(launcher.launched).toHaveLength(1);
    fireEvent.click(developerButton());
    await act(async () => answerAll());
    expect(launcher.launched).toHaveLength(2);
  });

  it('opens nothing and reports "Could not launch " + the link when the launcher says no', async () => {
    launcher.launchable = false;
    const h = renderApp({ start: ABOUT_ROUTE });
    const url = aboutActivityConfig().developerPageUrl;
    fireEvent.click(developerButton());
    await act(async () => {});
    expect(launcher.launched).toEqual([]);
    expect(zoneErrors.map((e) => (e as Error).message)).toEqual([`Could not launch ${url}`]);
    expect(h.stack()).toEqual([ABOUT_ROUTE]);
  });
});

describe('web URL launcher', () => {
  it.each([
    { url: 'https://hub.example/hub/0123/', opens: true },
    { url: 'http://hub.example/', opens: false },
    { url: 'javascript:alert(1)', opens: false },
    { url: 'file:///etc/passwd', opens: false },
    { url: 'not a url', opens: false },
  ])('$url: opens $opens', async ({ url, opens }) => {
    const open = vi.fn(() => null);
    const web = new WebUrlLauncher({ open });
    expect(await web.canLaunch(url)).toBe(opens);
    expect(await web.launch(url)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener']] : []);
  });
});
