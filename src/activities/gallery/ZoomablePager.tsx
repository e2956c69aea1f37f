import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { GalleryPicture } from '../../config/GalleryPicture';
import { HERO_ATTRIBUTE } from './heroFlight';
import type { PageController } from './PageController';
import type { ScaleStateController } from './ScaleState';
import { followAppScaleCommands, scaleStateCycle } from './ScaleState';

type ZoomLevels = {
  panAreaSize: { x: number; y: number } | null;
  elementSize: { x: number; y: number } | null;
};

function ratios(z: ZoomLevels): [number, number] {
  const area = z.panAreaSize;
  const el = z.elementSize;
  if (area === null || el === null || el.x === 0 || el.y === 0) return [1, 1];
  return [area.x / el.x, area.y / el.y];
}
/** The picture fitted inside the page, whatever its resolution. */
const containedScale = (z: ZoomLevels) => Math.min(...ratios(z));
/** The picture just covering the page. */
const coveredScale = (z: ZoomLevels) => Math.max(...ratios(z));

/** Sizes learnt from decoded pictures; until then a picture is assumed to be of this size. */
const knownSizes = new Map<string, { width: number; height: number }>();
const ASSUMED_SIZE = { width: 1080, height: 1920 };

const ZOOM_MS = 250;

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
  const callbacks = useRef({ onPageChanged, onTap, disabled });
  useEffect(() => {
    callbacks.current = { onPageChanged, onTap, disabled };
  });

  useLayoutEffect(() => {
    const host = hostRef.current!;
    const dataSource: SlideData[] = pictures.map((p) => ({
      src: p.image.url,
      msrc: p.image.smallUrl,
      alt: p.title,
      ...(knownSizes.get(p.image.assetName) ?? ASSUMED_SIZE),
    }));
    const pswp = new PhotoSwipe({
      appendToEl: host,
      dataSource,
      index: pageController.keptPage,
      mainClass: 'viewer-pswp',
      bgOpacity: 1,
      spacing: pageController.viewportFraction - 1,
      loop: false,
      pinchToClose: false,
      closeOnVerticalDrag: false,
      escKey: false,
      arrowKeys: true,
      trapFocus: false,
      returnFocus: false,
      clickToCloseNonZoomable: false,
      showHideAnimationType: 'none',
      showAnimationDuration: 0,
      hideAnimationDuration: 0,
      zoomAnimationDuration: ZOOM_MS,
      initialZoomLevel: containedScale,
      secondaryZoomLevel: coveredScale,
      maxZoomLevel: (z) => coveredScale(z) * 2,
      tapAction: () => callbacks.current.onTap(),
      imageClickAction: () => callbacks.current.onTap(),
      bgClickAction: () => callbacks.current.onTap(),
      doubleTapAction: (point) => {
        scaleStateController.scaleState = scaleStateCycle(scaleStateController.scaleState);
        zoomToState(pswp, scaleStateController.scaleState, point);
      },
      zoom: false,
      close: false,
      counter: false,
      arrowPrev: false,
      arrowNext: false,
      preloaderDelay: 400,
      errorMsg: 'The picture could not be loaded.',
      getViewportSizeFn: () => ({ x: host.clientWidth, y: host.clientHeight }),
    });

    // Pointer positions are relative to the pager's box, which need not start at the page's corner.
    pswp.on('updateScrollOffset', () => {
      const box = host.getBoundingClientRect();
      pswp.offset.x = box.left + window.scrollX;
      pswp.offset.y = box.top + window.scrollY;
    });
    pswp.on('keydown', (e) => {
      if (callbacks.current.disabled) e.preventDefault();
    });
    pswp.on('change', () => {
      if (scaleStateController.scaleState !== 'initial')
        scaleStateController.reportFromPager('initial');
      pageController.keepPage(pswp.currIndex);
      callbacks.current.onPageChanged(pswp.currIndex);
    });
    // Mark the shown page with its hero tag, so that the picture can fly to and from its tile.
    const tagSlides = () => {
      for (const holder of pswp.mainScroll.itemHolders) {
        const slide = holder.slide;
        if (slide === undefined) continue;
        slide.container.setAttribute(HERO_ATTRIBUTE, String(slide.index));
      }
    };
    pswp.on('change', tagSlides);
    pswp.on('afterSetContent', tagSlides);
    // A pinch reports what it leaves behind: smaller than fitted brings the bar back.
    pswp.on('pointerUp', () => {
      const slide = pswp.currSlide;
      if (!pswp.gestures.isZooming || slide === undefined) return;
      const fitted = slide.zoomLevels.initial;
      if (slide.currZoomLevel < fitted - 1e-3) {
        scaleStateController.reportFromPager('zoomedOut');
        // The pager springs back to the fitted scale on release.
        scaleStateController.reportFromPager('initial');
      } else if (slide.currZoomLevel > fitted + 1e-3) {
        scaleStateController.reportFromPager('zoomedIn');
      } else {
        scaleStateController.reportFromPager('initial');
      }
    });
    // The neighbours load once the opened picture is on screen, not in competition with it.
    const opening = pageController.keptPage;
    let deferred: number[] | null = [];
    pswp.on('contentLoad', (e) => {
      if (deferred !== null && e.content.index !== opening) {
        deferred.push(e.content.index);
        e.preventDefault();
      }
    });
    const loadDeferred = () => {
      if (deferred === null || pswp.isDestroying) return;
      const indices = deferred;
      deferred = null;
      window.clearTimeout(deferTimer);
      for (const i of indices) pswp.refreshSlideContent(i);
    };
    // A slow first picture, or a swipe before it is shown, does not hold the others back.
    const deferTimer = window.setTimeout(loadDeferred, 1000);
    pswp.on('change', () => {
      if (deferred !== null && pswp.currIndex !== opening) loadDeferred();
    });
    // Learn each picture's real proportions; a picture of other proportions is laid out again.
    pswp.on('loadComplete', ({ content, slide, isError }) => {
      if (content.index === opening && deferred !== null) {
        requestAnimationFrame(() => requestAnimationFrame(loadDeferred));
      }
      const img = content.element;
      if (isError || !(img instanceof HTMLImageElement) || img.naturalWidth === 0) return;
      const picture = pictures[content.index];
      if (picture === undefined) return;
      const size = { width: img.naturalWidth, height: img.naturalHeight };
      knownSizes.set(picture.image.assetName, size);
      const data = dataSource[content.index]!;
      if (Math.abs(size.width / size.height - Number(data.width) / Number(data.height)) > 0.005) {
        data.width = size.width;
        data.height = size.height;
        if (slide !== undefined) pswp.refreshSlideContent(content.index);
      }
    });

    pswp.init();
    pswpRef.current = pswp;
    const detach = pageController.attach({
      get position() {
        const scroll = pswp.mainScroll;
        if (scroll.slideWidth === 0) return pswp.potentialIndex;
        return pswp.potentialIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth;
      },
    });
    const stopScale = followAppScaleCommands(scaleStateController, (state) =>
      zoomToState(pswp, state),
    );
    return () => {
      window.clearTimeout(deferTimer);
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

function zoomToState(pswp: PhotoSwipe, state: string, point?: { x: number; y: number }): void {
  const slide = pswp.currSlide;
  if (slide === undefined) return;
  const level = state === 'covering' ? slide.zoomLevels.secondary : slide.zoomLevels.initial;
  slide.zoomTo(level, point, ZOOM_MS);
}
