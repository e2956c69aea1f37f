import { act, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/values/appData';
import { debugPrint, resetDebugPrint, setDebugPrint } from '../platform/log/log';
import { NavigatorState, pageRoute } from '../platform/navigation/Navigator';
import { NavigatorView } from '../platform/navigation/NavigatorView';
import { fakePreferences } from '../platform/preferences/Preferences';
import { resetGuardedZone, runGuarded } from '../platform/zone/GuardedZone';
import { EMPTY_APP_INFO } from './AppServices';
import { resetAppIdentityHolderForTesting } from '../config/AppIdentityHolder';
import { rootErrorOptions, silentDebugPrint, zoneBody } from './startup';

const crash = vi.hoisted(() => ({ startFails: false }));
vi.mock('./crashReporting', async (original) => {
  const actual = await original<typeof import('./crashReporting')>();
  return {
    ...actual,
    startCrashReporting: async (_config: unknown, appRunner: () => void) => {
      if (crash.startFails) throw new Error('crash client refused to start');
      appRunner();
    },
    configureCrashReportScope: () => {},
  };
});
vi.mock('../services/ads/initAds', () => ({ initAds: async () => {} }));

afterEach(() => {
  resetGuardedZone();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

function Counter({ label }: { label: string }): ReactNode {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

function Broken(): ReactNode {
  throw new Error('page failed to build');
}

describe('a page that fails to build', () => {
  it('shows the error view in its place, reports once, and pops back to a working page', async () => {
    const onError = vi.fn();
    runGuarded(() => {}, onError);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new NavigatorState(new Map());
    nav.push(pageRoute(() => <Counter label="start" />, '/start'));
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container, rootErrorOptions);
    await act(async () => root.render(<NavigatorView navigator={nav} />));
    await act(async () => screen.getByRole('button', { name: 'start 0' }).click());

    await act(async () => void nav.push(pageRoute(() => <Broken />, '/broken')));
    expect(screen.getByRole('alert', { hidden: true })).toHaveTextContent(
      'This page could not be shown.',
    );
    expect(container.querySelector('[data-route-name="/start"]')).not.toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0]).toMatchObject({ message: 'page failed to build' });

    await act(async () => void (await nav.maybePop()));
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'start 1' }).click());
    expect(screen.getByRole('button', { name: 'start 2' })).toBeInTheDocument();
    act(() => root.unmount());
  });
});

describe('start-up', () => {
  it('silences every debug print once start-up replaces the function', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    setDebugPrint(silentDebugPrint);
    debugPrint('Error, unknown GalleryCubit state.');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
    resetDebugPrint();
  });

  it('starts the UI when the crash client fails to start, and prints the error', async () => {
    crash.startFails = true;
    resetAppIdentityHolderForTesting();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    document.body.innerHTML = '<div id="root"></div>';
    const services = { info: EMPTY_APP_INFO, preferences: Promise.resolve(fakePreferences()) };
    await act(async () => zoneBody(buildAppConfig(), services));
    expect(await screen.findByRole('heading', { name: 'Tavel Wallpapers' })).toBeInTheDocument();
    expect(printed).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'crash client refused to start' }),
    );
  });
});
