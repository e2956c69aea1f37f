import { activityNavigator } from '../../shell/navigation/ActivityNavigator';
import type { GalleryActivityConfig } from '../../config/ActivityConfig';
import type { GalleryPicture } from '../../config/GalleryPicture';
import { onDemand, prefetchAfterFirstPaint } from '../../platform/modules/onDemand';
import { pageRoute, type NavigatorState } from '../../platform/navigation/Navigator';
import { keepUncoveredUntil } from '../../platform/navigation/NavigatorView';
import { loadFace } from '../../shell/fonts';
import { flightLanded, flyHeroIn, viewerHeroElement, type Arrival } from './heroFlight';
import { warmPictures } from './warmPictures';

// The viewer brings the pager, the crop view and sharing: none of it is needed for the first
// screen, so it loads once that has painted (or at the first tap, whichever comes first).
const viewerModule = onDemand(() => import('./ImageViewer'));
prefetchAfterFirstPaint(viewerModule.prefetch);
// Its title and buttons are the first text in Roboto's medium weight: fetched with its code, the
// face is there when the viewer opens, instead of arriving during its flight and laying it out anew.
prefetchAfterFirstPaint(() => loadFace(500, 'Roboto'));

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
  const tag = String(tile.index);
  // The full picture starts loading at the tap, while the navigation is offered and flies.
  const picture = tile.items[tile.index];
  if (picture !== undefined) warmPictures([picture.image.url]);
  const open = ({ ImageViewer }: typeof import('./ImageViewer')) => {
    const route = pageRoute(() => (
      <ImageViewer pictures={tile.items} startIndex={tile.index} config={tile.config} />
    ));
    flyHeroIn(
      from,
      () => {
        // The gallery shows beneath while the picture flies.
        const beneath = navigator.top;
        if (beneath !== null) keepUncoveredUntil(beneath, flightLanded());
        void navigator.push(route);
        return navigator.whenDrawn();
      },
      () => viewerArrival(tag),
    );
  };
  void activityNavigator().offerToHooks(tile.config, () => {
    const loaded = viewerModule.loaded();
    if (loaded !== null) open(loaded);
    // Not loaded yet and failing (offline before it ever loaded): the tap does nothing, and the
    // next one tries again.
    else viewerModule.load().then(open, () => {});
  });
}

/** The opened viewer's picture, and what fades in around it. */
function viewerArrival(tag: string): Arrival | null {
  const hero = viewerHeroElement(tag);
  const scene = hero?.closest<HTMLElement>('.image-viewer') ?? null;
  if (hero === null || scene === null) return null;
  return {
    hero,
    scene,
    chrome: [...scene.querySelectorAll('.viewer-app-bar, .viewer-actions, .viewer-foot')],
  };
}
