import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DASHBOARD_ROUTE, GALLERY_ROUTE } from '../../config/values/appData';
import { fakeDeviceInfo, setDeviceInfoForTesting } from '../../platform/device/Device';
import { nextTask } from '../../platform/navigation/nextTask';
import { IconButton } from '../../shell/views/IconButton';
import { renderApp } from '../../shell/testHarness';

vi.mock('../../features/share/ShareAction', () => ({
  shareActionFor: () => ({
    key: 'share',
    barIcon: () => <IconButton codePoint={0xe80d} label="Share" onClick={() => {}} />,
    menuEntry: { label: 'Share', onSelected: () => {} },
  }),
}));

const barButtons = () =>
  Array.from(document.querySelectorAll('.md-toolbar-actions button')).map((b) =>
    b.getAttribute('aria-label'),
  );

describe('dashboard', () => {
  afterEach(() => setDeviceInfoForTesting(null));

  it.each([
    { platform: 'android' as const, actions: ['Share', 'About'] },
    { platform: 'ios' as const, actions: ['About'] },
    { platform: 'web' as const, actions: ['About'] },
  ])('shows $actions in the header on $platform', ({ platform, actions }) => {
    setDeviceInfoForTesting(fakeDeviceInfo(platform));
    renderApp();
    expect(barButtons()).toEqual(actions);
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Tavel Wallpapers' })).toBeInTheDocument();
  });

  it('opens the gallery through the hub from a tap on its tile', async () => {
    const h = renderApp();
    const gallery = h.config.activities[0]!.config;
    fireEvent.click(screen.getByRole('button', { name: 'Tavel Wallpapers' }));
    await act(() => nextTask());
    expect(h.hook.offered).toEqual([gallery]);
    expect(h.events.events).toEqual([
      { name: 'v3-navigation', params: { to: 'GalleryActivityConfig' } },
    ]);
    expect(h.stack()).toEqual([DASHBOARD_ROUTE, GALLERY_ROUTE]);
  });

  it('offers every one of several quick taps, each pushing the gallery', async () => {
    const h = renderApp();
    const tile = screen.getByRole('button', { name: 'Tavel Wallpapers' });
    act(() => {
      tile.click();
      tile.click();
    });
    await act(() => nextTask());
    expect(h.hook.offered).toHaveLength(2);
    expect(h.stack()).toEqual([DASHBOARD_ROUTE, GALLERY_ROUTE, GALLERY_ROUTE]);
  });

  it('draws the tile with its cover picture, its badge and the caption strip', () => {
    renderApp();
    const image = document.querySelector<HTMLElement>('.dashboard-tile-image')!;
    expect(image.style.backgroundImage).toContain('file_1674648785712.jpg');
    expect(image.style.backgroundSize).toBe('cover');
    expect(screen.getByText('75')).toBeInTheDocument();
    const caption = document.querySelector<HTMLElement>('.dashboard-tile-caption')!;
    expect(caption.style.backgroundColor).toBe('rgb(241, 247, 245)');
  });
});
