import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ABOUT_ROUTE, aboutActivityConfig } from '../../config/values/appData';
import { FakeUrlLauncher, setUrlLauncherForTesting } from '../../platform/launcher/UrlLauncher';
import { resetGuardedZone, runGuarded } from '../../platform/zone/GuardedZone';
import { renderApp } from '../../shell/testHarness';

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

  it('asks the launcher, then opens the developer’s page, once per press', async () => {
    renderApp({ start: ABOUT_ROUTE });
    const url = aboutActivityConfig().developerPageUrl;
    fireEvent.click(developerButton());
    fireEvent.click(developerButton());
    await act(async () => {});
    expect(launcher.queried).toEqual([url, url]);
    expect(launcher.launched).toEqual([url, url]);
    expect(zoneErrors).toEqual([]);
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
