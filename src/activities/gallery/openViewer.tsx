import { activityNavigator } from '../../shell/navigation/ActivityNavigator';
import type { GalleryActivityConfig } from '../../config/ActivityConfig';
import type { GalleryPicture } from '../../config/GalleryPicture';
import { pageRoute, type NavigatorState } from '../../platform/navigation/Navigator';
import { flyHero, viewerHeroElement } from './heroFlight';
import { ImageViewer } from './ImageViewer';
import { warmPictures } from './warmPictures';

export interface ViewerTarget {
  readonly items: readonly GalleryPicture[];
  readonly index: number;
  readonly config: GalleryActivityConfig;
}

/**
 * A tile's tap: offers the viewer's page to the navigation hooks with the gallery's own record
 * as the destination (an interstitial may show first); the picture flies from its cell.
 */
export function openViewer(
  tile: ViewerTarget,
  navigator: NavigatorState,
  from: HTMLElement | null,
): void {
  const route = pageRoute(() => (
    <ImageViewer pictures={tile.items} startIndex={tile.index} config={tile.config} />
  ));
  const tag = String(tile.index);
  // The full picture starts loading at the tap, while the navigation is offered and flies.
  const picture = tile.items[tile.index];
  if (picture !== undefined) warmPictures([picture.image.url]);
  void activityNavigator().offerToHooks(tile.config, () =>
    flyHero(
      tag,
      from,
      () => void navigator.push(route),
      () => viewerHeroElement(tag),
    ),
  );
}
