import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { GalleryPicture } from '../../config/GalleryPicture';
import { flightLanded, HERO_ATTRIBUTE } from './heroFlight';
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
  pictureSize,
  screenBox,
  slidesOf,
  zoomToState,
  type PagerBox,
  type PagerCallbacks,
} from './pagerSetup';
import { followAppScaleCommands, type ScaleStateController } from './ScaleState';

/**
 * The zoomable picture pager: one page per picture, swiped horizontally with a background strip
 * between pages, pinch and double-tap zoom between the fitted scale and twice the covering one.
 * It fills its box; the pictures are fitted to that box.
 *
 * It opens inside the page's flight, where its set-up would hold back the flight's first frame:
 * until the flight has landed and the pager has been built (in a task after the landing's), the
 * opened picture stands alone at its fitted place.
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

  const landedBox = useBoxOnceLanded(hostRef);
  // Whether the pager shows its opened page; until then the picture stands alone in its place.
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    if (landedBox === null) return;
    const host = hostRef.current!;
    const box: PagerBox = { size: { ...landedBox.size }, origin: { ...landedBox.origin } };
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

    // Building the pager's structure and opened page is a task of its own, not the commit's: one
    // task for both would hold the main thread for over 50 ms on a slow phone.
    let detach = () => {};
    let stopScale = () => {};
    const opening = afterThisTask(() => {
      withUnscrolledWindow(() => pswp.init());
      pswpRef.current = pswp;
      detach = attachPosition(pswp, pageController);
      stopScale = followAppScaleCommands(scaleStateController, (state) => zoomToState(pswp, state));
      // A command given while the pager was being set up (the Zoom button).
      if (scaleStateController.scaleState === 'covering') {
        zoomToState(pswp, scaleStateController.scaleState);
      }
      setShown(true);
    });
    return () => {
      opening.cancel();
      stopFollowingBox();
      stopDeferring();
      stopWaiting();
      stopScale();
      detach();
      pswpRef.current = null;
      pswp.destroy();
      setShown(false);
    };
  }, [landedBox, pictures, pageController, scaleStateController]);

  useLayoutEffect(() => {
    pswpRef.current?.element?.style.setProperty('--pswp-bg', background);
  }, [background, shown]);

  const opened = pictures[pageController.keptPage];
  return (
    <>
      <div ref={hostRef} className="viewer-pager" style={{ background }} />
      {!shown && opened !== undefined && (
        <FittedPicture picture={opened} index={pageController.keptPage} />
      )}
    </>
  );
}

/** A picture alone, fitted to the pager's box as the pager fits it, with its hero tag. */
function FittedPicture({ picture, index }: { picture: GalleryPicture; index: number }): ReactNode {
  const size = pictureSize(picture);
  return (
    <div
      className="viewer-fitted"
      style={{ '--picture-ratio': size.width / size.height } as CSSProperties}
    >
      <img
        src={picture.image.url}
        alt={picture.title}
        width={size.width}
        height={size.height}
        {...{ [HERO_ATTRIBUTE]: String(index) }}
      />
    </div>
  );
}

/**
 * Null until the page's flight has landed; then the host's box, read where a frame's layout is
 * done (the resize observer's first callback), so that the read costs no layout and the pager lays
 * out its pages once, at the size they keep.
 */
function useBoxOnceLanded(hostRef: { readonly current: HTMLElement | null }): PagerBox | null {
  const [box, setBox] = useState<PagerBox | null>(null);
  useEffect(() => {
    let cancelled = false;
    let observer: ResizeObserver | null = null;
    const measure = (host: HTMLElement) => {
      observer = new ResizeObserver((entries) => {
        observer?.disconnect();
        const content = entries[entries.length - 1]?.contentBoxSize?.[0];
        const rect = host.getBoundingClientRect();
        setBox(
          content === undefined || content.inlineSize === 0 || content.blockSize === 0
            ? screenBox()
            : {
                size: { x: content.inlineSize, y: content.blockSize },
                origin: { x: rect.left, y: rect.top },
              },
        );
      });
      observer.observe(host);
    };
    void flightLanded().then(() => {
      if (cancelled) return;
      const host = hostRef.current;
      if (host === null || typeof ResizeObserver === 'undefined') setBox(screenBox());
      else measure(host);
    });
    return () => {
      cancelled = true;
      observer?.disconnect();
    };
  }, [hostRef]);
  return box;
}

/** Runs `run` in a task of its own, after the current one; `cancel` drops it if it has not run. */
function afterThisTask(run: () => void): { cancel(): void } {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return { cancel: () => channel.port1.close() };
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
