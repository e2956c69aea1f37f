import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { GalleryPicture } from '../../config/GalleryPicture';
import type { PageController } from './PageController';
import {
  buildNeighboursAfterOpen,
  deferNeighbourLoads,
  followPageChanges,
  ignoreKeysWhileDisabled,
  learnPictureSizes,
  followHostBox,
  reportPinches,
  tagHeroSlides,
} from './pagerBehaviours';
import {
  attachPosition,
  pagerOptions,
  screenBox,
  slidesOf,
  zoomToState,
  type PagerCallbacks,
} from './pagerSetup';
import { followAppScaleCommands, type ScaleStateController } from './ScaleState';

/**
 * The zoomable picture pager: one page per picture, swiped horizontally with a background strip
 * between pages, pinch and double-tap zoom between the fitted scale and twice the covering one.
 * It fills its box; the pictures are fitted to that box.
 */
export function ZoomablePager({
  pictures,
  pageController,
  scaleStateController,
  background,
  disabled = false,
  onPageChanged,
  onTap,
}: {
  pictures: readonly GalleryPicture[];
  pageController: PageController;
  scaleStateController: ScaleStateController;
  background: string;
  /** Hidden under another view: keys and taps do nothing. */
  disabled?: boolean;
  onPageChanged: (index: number) => void;
  onTap: () => void;
}): ReactNode {
  const hostRef = useRef<HTMLDivElement | null>(null);
  const pswpRef = useRef<PhotoSwipe | null>(null);
  const callbacks = useRef<PagerCallbacks>({ onPageChanged, onTap, disabled });
  useEffect(() => {
    callbacks.current = { onPageChanged, onTap, disabled };
  });

  useLayoutEffect(() => {
    const host = hostRef.current!;
    const box = screenBox();
    const dataSource = slidesOf(pictures);
    const pswp: PhotoSwipe = new PhotoSwipe(
      pagerOptions(
        host,
        box,
        dataSource,
        pageController,
        scaleStateController,
        callbacks,
        () => pswp,
      ),
    );
    const stopFollowingBox = followHostBox(pswp, host, box);
    ignoreKeysWhileDisabled(pswp, callbacks);
    followPageChanges(pswp, pageController, scaleStateController, callbacks);
    tagHeroSlides(pswp);
    reportPinches(pswp, scaleStateController);
    const stopDeferring = deferNeighbourLoads(pswp, pageController.keptPage);
    learnPictureSizes(pswp, pictures, dataSource);
    const stopWaiting = buildNeighboursAfterOpen(pswp);

    withUnscrolledWindow(() => pswp.init());
    pswpRef.current = pswp;
    const detach = attachPosition(pswp, pageController);
    const stopScale = followAppScaleCommands(scaleStateController, (state) =>
      zoomToState(pswp, state),
    );
    return () => {
      stopFollowingBox();
      stopDeferring();
      stopWaiting();
      stopScale();
      detach();
      pswpRef.current = null;
      pswp.destroy();
    };
  }, [pictures, pageController, scaleStateController]);

  useLayoutEffect(() => {
    pswpRef.current?.element?.style.setProperty('--pswp-bg', background);
  }, [background]);

  return <div ref={hostRef} className="viewer-pager" style={{ background }} />;
}

/**
 * Runs `run` with the window's vertical scroll offset read as 0 without a layout. PhotoSwipe reads
 * it once more as it opens, which would lay out the page in flight; this window never scrolls.
 */
function withUnscrolledWindow(run: () => void): void {
  const own = Object.getOwnPropertyDescriptor(window, 'pageYOffset');
  if (own !== undefined && own.configurable !== true) return run();
  Object.defineProperty(window, 'pageYOffset', { configurable: true, get: () => 0 });
  try {
    run();
  } finally {
    if (own === undefined) delete (window as { pageYOffset?: number }).pageYOffset;
    else Object.defineProperty(window, 'pageYOffset', own);
  }
}
