/*
 * Mounts the whole app at the About route and checks what the page shows and how its developer
 * button opens a link. A fake launcher records the links asked about and opened, and a fake
 * lifecycle plays the app being covered and coming back. Errors that reach the guarded zone are
 * collected in a list, so a test can expect one or none. These fakes are installed globally, so
 * they go in before the app is rendered and are taken out after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ABOUT_ROUTE, aboutActivityConfig } from '../../config/values/appData';
import { FakeUrlLauncher, setUrlLauncherForTesting } from '../../platform/launcher/UrlLauncher';
import { FakeLifecycle, setAppLifecycleForTesting } from '../../platform/lifecycle/AppLifecycle';
import { resetGuardedZone, runGuarded } from '../../platform/zone/GuardedZone';
import { renderApp } from '../../shell/testHarness';
import { REPEAT_PRESS_MS } from './openDeveloperPage';

/**
 * Looks the button up afresh on each call and throws while it is absent, which lets vi.waitFor use
 * it as its condition.
 */
const developerButton = () => screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

describe('about page', () => {
  let zoneErrors: unknown[];
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    zoneErrors = [];
    // The body is empty because the call is made for its error handler, which collects what the
    // app reports later.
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

  it('shows the versions, the app name, the developer and the button, and no About action', async () => {
    renderApp({ start: ABOUT_ROUTE });
    expect(await screen.findByText('VERSION 2.44.7 / 3.0.0')).toBeInTheDocument();
    expect(screen.getByText('Tavel Wallpapers')).toBeInTheDocument();
    expect(screen.getByText(aboutActivityConfig().developerName)).toBeInTheDocument();
    expect(developerButton()).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'About' })).toBeInTheDocument();
    // queryByRole gives null where getByRole would throw, and the role keeps the heading of the
    // same name from matching.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  describe('one press, one launch', () => {
    let lifecycle: FakeLifecycle;
    beforeEach(() => {
      // Only these two timers are faked. vi.waitFor moves fake time forward as it polls, so the
      // tests here wait with it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      lifecycle = new FakeLifecycle();
      setAppLifecycleForTesting(lifecycle);
    });
    afterEach(() => {
      vi.useRealTimers();
      setAppLifecycleForTesting(null);
    });

    // Time also passes after the last tap, so one tap() leaves the clock 150 ms on with pending
    // promises run.
    async function tap(times = 1, apartMs = 150): Promise<void> {
      for (let i = 0; i < times; i++) {
        fireEvent.click(developerButton());
        await act(async () => vi.advanceTimersByTimeAsync(apartMs));
      }
    }

    it('asks the launcher, then opens the developer’s page once for a burst of taps', async () => {
      renderApp({ start: ABOUT_ROUTE });
      // The screen loads on demand.
      await vi.waitFor(developerButton);
      const url = aboutActivityConfig().developerPageUrl;
      await tap(6);
      // One query for six taps shows that repeats are dropped before the launcher is even asked.
      expect(launcher.queried).toEqual([url]);
      expect(launcher.launched).toEqual([url]);
      // The page never covered the app: a press after the quiet time is a press of its own.
      await act(async () => vi.advanceTimersByTimeAsync(REPEAT_PRESS_MS));
      await tap();
      expect(launcher.launched).toEqual([url, url]);
      expect(zoneErrors).toEqual([]);
    });

    it('stays quiet while the opened page covers the app, and is free once the user is back', async () => {
      renderApp({ start: ABOUT_ROUTE });
      // The screen loads on demand.
      await vi.waitFor(developerButton);
      await tap();
      lifecycle.emit('paused');
      // The taps are two quiet times apart, so time alone would have freed the button; the paused
      // state is what holds it.
      await tap(3, 2 * REPEAT_PRESS_MS);
      expect(launcher.launched).toHaveLength(1);
      lifecycle.emit('resumed');
      await tap();
      expect(launcher.launched).toHaveLength(2);
    });

    it('a launch that never answers does not keep the button dead', async () => {
      // The promise never settles, so only the passing of the quiet time can free the button.
      const asked = vi.spyOn(launcher, 'canLaunch').mockImplementation(() => new Promise(() => {}));
      renderApp({ start: ABOUT_ROUTE });
      // The screen loads on demand.
      await vi.waitFor(developerButton);
      await tap(2);
      expect(asked).toHaveBeenCalledTimes(1);
      await act(async () => vi.advanceTimersByTimeAsync(REPEAT_PRESS_MS));
      await tap();
      expect(asked).toHaveBeenCalledTimes(2);
    });
  });

  it('opens nothing and reports "Could not launch " + the link when the launcher says no', async () => {
    launcher.launchable = false;
    const h = renderApp({ start: ABOUT_ROUTE });
    // The screen loads on demand.
    await vi.waitFor(developerButton);
    const url = aboutActivityConfig().developerPageUrl;
    await screen.findByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    fireEvent.click(developerButton());
    // The empty act lets the refused query and its error report finish before the checks.
    await act(async () => {});
    expect(launcher.launched).toEqual([]);
    expect(zoneErrors.map((e) => (e as Error).message)).toEqual([`Could not launch ${url}`]);
    // The failed launch leaves the user on the About page.
    expect(h.stack()).toEqual([ABOUT_ROUTE]);
  });
});
