import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigContext } from '../../config/AppConfigContext';
import { GalleryActivityConfig } from '../../config/ActivityConfig';
import { buildAppConfig, galleryActivityConfig } from '../../config/values/appData';
import { PictureSet } from '../../config/GalleryPicture';
import { FakeAssetBundle, setAssetBundleForTesting } from '../../platform/assets/AssetBundle';
import { NavigatorState, pageRoute } from '../../platform/navigation/Navigator';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import { searchSlots } from '../../features/search/searchSlots';
import { SearchSlotsContext } from '../../shell/SearchSlots';
import { GalleryCubit } from './GalleryCubit';
import { GalleryScreen } from './GalleryScreen';

function galleryWith(pictures: PictureSet): GalleryActivityConfig {
  const c = galleryActivityConfig();
  return new GalleryActivityConfig(c, pictures, c.columns, c.tileStyle);
}

function show(config: GalleryActivityConfig) {
  const navigator = new NavigatorState(new Map());
  navigator.push(pageRoute(() => <GalleryScreen config={config} />, config.routeName));
  return render(
    <AppConfigContext.Provider value={buildAppConfig()}>
      <SearchSlotsContext.Provider value={searchSlots}>
        <NavigatorView navigator={navigator} />
      </SearchSlotsContext.Provider>
    </AppConfigContext.Provider>,
  );
}

beforeEach(() => setAssetBundleForTesting(new FakeAssetBundle()));
afterEach(() => {
  setAssetBundleForTesting(null);
  vi.restoreAllMocks();
});

describe('GalleryScreen', () => {
  it('shows a spinner, then the configured pictures in three columns', async () => {
    const { container } = show(galleryActivityConfig());
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'tavels-459299' })).toBeInTheDocument();
    expect(container.querySelectorAll('.gallery-tile')).toHaveLength(75);
    const grid = container.querySelector<HTMLElement>('.gallery-grid')!;
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    // Each cell shows the small copy of its picture.
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(
      /\/small\/file_1674649786140\.jpg$/,
    );
  });

  it('offers "Try again" for an empty picture set, which loads again', async () => {
    const load = vi.spyOn(GalleryCubit.prototype, 'load');
    show(galleryWith(new PictureSet([])));
    expect(await screen.findByText('No pictures found')).toBeInTheDocument();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(load).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('No pictures found')).toBeInTheDocument();
  });
});
