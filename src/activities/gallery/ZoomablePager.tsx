import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { GalleryPicture } from '../../config/GalleryPicture';
import { HERO_ATTRIBUTE } from './heroFlight';
import type { PageController } from './PageController';
import type { ScaleStateController } from './ScaleState';
import { scaleStateCycle } from './ScaleState';
import { currentScreenSize } from './useScreenSize';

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
    // The pager fills the screen but for the bars: start from the screen's size, known without a
    // layout (this runs inside the page's flight, where a read would force one), and take the
    // box's own size from the resize observer, which reports it before the first paint.
    const screen = currentScreenSize();
    let viewport = { x: screen.width, y: screen.height };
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
      getViewportSizeFn: () => viewport,
    });
    // Pointer positions are relative to the pager's box, which need not start at the page's
    // corner. Its place is read where the layout is already done: in the resize observer's
    // callback, which also runs once when the box is first laid out.
    let origin = { x: 0, y: 0 };
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const rect = host.getBoundingClientRect();
            origin = { x: rect.left, y: rect.top };
            pswp.setScrollOffset(origin.x, origin.y);
            const box = entries[entries.length - 1]?.contentBoxSize?.[0];
            if (box === undefined) return;
            const next = { x: box.inlineSize, y: box.blockSize };
            if (next.x === viewport.x && next.y === viewport.y) return;
            viewport = next;
            pswp.updateSize(true);
          });
    resize?.observe(host);

    // PhotoSwipe reads the window's scroll offset at every open and resize, which forces a layout
    // inside the page's flight. This app never scrolls its window: the box's own place stands.
    (pswp as unknown as { _updatePageScrollOffset(): void })._updatePageScrollOffset = () =>
      pswp.setScrollOffset(origin.x, origin.y);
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

    withUnscrolledWindow(() => pswp.init());
    pswpRef.current = pswp;
    const detach = pageController.attach({
      get position() {
        const scroll = pswp.mainScroll;
        if (scroll.slideWidth === 0) return pswp.potentialIndex;
        return pswp.potentialIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth;
      },
    });
    const stopScale = scaleStateController.subscribe((state, origin) => {
      if (origin === 'app') zoomToState(pswp, state);
    });
    return () => {
      resize?.disconnect();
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

function zoomToState(pswp: PhotoSwipe, state: string, point?: { x: number; y: number }): void {
  const slide = pswp.currSlide;
  if (slide === undefined) return;
  const level = state === 'covering' ? slide.zoomLevels.secondary : slide.zoomLevels.initial;
  slide.zoomTo(level, point, ZOOM_MS);
}
