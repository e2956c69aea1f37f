import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetAppIdentityHolderForTesting } from '../config/AppIdentityHolder';
import { GalleryActivityConfig } from '../config/ActivityConfig';
import { baseTheme } from '../config/values/appTheme';
import { galleryActivityConfig } from '../config/values/appData';
import type { AppTheme } from '../config/theme';
import { pageRoute } from '../platform/navigation/Navigator';
import { nextTask } from '../platform/navigation/nextTask';
import { resetGuardedZone, runGuarded } from '../platform/zone/GuardedZone';
import { ActivityScaffold } from './ActivityScaffold';
import { renderInNavigator } from './testHarness';

function galleryWith(changes: { navigationStyle?: string; theme?: AppTheme | null }) {
  const g = galleryActivityConfig();
  return new GalleryActivityConfig({ ...g, ...changes }, g.pictures, g.columns, g.tileStyle);
}

/** Shows the scaffold as a second page, so a route lies below it. */
function renderScaffold(config: GalleryActivityConfig) {
  const view = () => <ActivityScaffold config={config} body={<p>page body</p>} />;
  const h = renderInNavigator(() => null);
  act(() => void h.navigator.push(pageRoute(view, config.routeName)));
  return h;
}

const leading = () =>
  screen.queryAllByRole('button', { name: /Open navigation menu|Back/ }).map((b) => b.title);

describe('ActivityScaffold', () => {
  afterEach(() => resetGuardedZone());

  it.each([
    { style: 'drawer', expected: ['Open navigation menu'] },
    { style: 'backButton', expected: ['Back'] },
    { style: 'null', expected: ['Back'] },
    { style: 'anything', expected: ['Back'] },
    { style: 'none', expected: [] },
  ])('navigation style "$style" gives the leading button $expected', ({ style, expected }) => {
    renderScaffold(galleryWith({ navigationStyle: style }));
    expect(leading()).toEqual(expected);
  });

  it('back button: pops the page once its tap has returned, not inside it', async () => {
    const h = renderScaffold(galleryWith({ navigationStyle: 'backButton' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(h.navigator.stack).toHaveLength(2);
    await act(() => nextTask());
    expect(h.navigator.stack).toHaveLength(1);
  });

  it('shows the page with the About icon as the gallery’s one action', () => {
    renderScaffold(galleryActivityConfig());
    expect(screen.getByText('page body')).toBeInTheDocument();
    const actions = document.querySelectorAll('.md-toolbar-actions button');
    expect(Array.from(actions, (b) => b.getAttribute('aria-label'))).toEqual(['About']);
  });

  it.each([
    { primary: 0xff206150, shadow: true },
    { primary: 0x80206150, shadow: false },
  ])('draws the bar in the activity’s own theme: primary $primary', ({ primary, shadow }) => {
    renderScaffold(galleryWith({ theme: baseTheme().copyWith({ primaryColor: primary }) }));
    const bar = document.querySelector<HTMLElement>('.md-app-bar')!;
    expect(bar.style.boxShadow !== 'none').toBe(shadow);
  });

  it('reports a missing app identity after drawing, and keeps the page', async () => {
    const errors: unknown[] = [];
    runGuarded(
      () => {},
      (e) => void errors.push(e),
    );
    const h = renderInNavigator(() => null);
    resetAppIdentityHolderForTesting();
    const view = () => (
      <ActivityScaffold config={galleryActivityConfig()} body={<p>still here</p>} />
    );
    act(() => void h.navigator.push(pageRoute(view, 'x')));
    await waitFor(() => expect(errors).not.toEqual([]));
    expect((errors[0] as Error).message).toMatch(/not been initialized/);
    expect(screen.getByText('still here')).toBeInTheDocument();
  });
});
