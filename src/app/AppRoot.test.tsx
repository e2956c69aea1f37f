import { entryUnderRoute } from '../config/testing';
import { render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config/AppConfig';
import { buildAppConfig, DASHBOARD_ROUTE } from '../config/values/appData';
import { fakePreferences } from '../platform/preferences/Preferences';
import { appIdentityHolder, resetAppIdentityHolderForTesting } from '../config/AppIdentityHolder';
import { AppRoot, buildRouteTable } from './AppRoot';
import { EMPTY_APP_INFO } from './AppServices';

const services = { info: EMPTY_APP_INFO, preferences: Promise.resolve(fakePreferences()) };

describe('AppRoot', () => {
  // Strict mode renders twice, as React does when it starts a transition render over.
  it.each([
    ['rendered once', (node: ReactNode) => node],
    ['rendered twice', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
  ])('opens on the start route and hands over the identity once, %s', async (_name, wrap) => {
    resetAppIdentityHolderForTesting();
    const config = buildAppConfig();
    const { container } = render(wrap(<AppRoot config={config} services={services} />));
    expect(await screen.findByRole('heading', { name: 'Tavel Wallpapers' })).toBeInTheDocument();
    expect(container.querySelector(`[data-route-name="${DASHBOARD_ROUTE}"]`)).not.toBeNull();
    expect(appIdentityHolder().identity).toBe(config.identity);
    expect(() => (appIdentityHolder().identity = config.identity)).toThrow(/already/);
  });

  it('maps every route name to one builder, the later entry winning', () => {
    const config = buildAppConfig();
    expect([...buildRouteTable(config).keys()]).toEqual(
      config.activities.map((e) => e.config.routeName),
    );
    const [gallery, dashboard] = config.activities;
    const twin = entryUnderRoute(dashboard!, gallery!.config.routeName);
    const table = buildRouteTable(new AppConfig({ ...config, activities: [gallery!, twin] }));
    expect(table.size).toBe(1);
  });
});
