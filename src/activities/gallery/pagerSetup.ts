// How the zoomable pager is set up: its slides, its PhotoSwipe options and its zoom levels.
import type PhotoSwipe from 'photoswipe';
import type { PhotoSwipeOptions, SlideData } from 'photoswipe';
import type { GalleryPicture } from '../../config/GalleryPicture';
import type { PageController } from './PageController';
import { scaleStateCycle, type ScaleState, type ScaleStateController } from './ScaleState';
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

export function rememberPictureSize(
  assetName: string,
  size: { width: number; height: number },
): void {
  knownSizes.set(assetName, size);
}
const ASSUMED_SIZE = { width: 1080, height: 1920 };

const ZOOM_MS = 250;

/** The pager's box as last measured: its size and its place on the page. */
export interface PagerBox {
  size: { x: number; y: number };
  origin: { x: number; y: number };
}

/**
 * The screen's size, known without a layout: the pager's box where its own cannot be measured
 * (it fills the screen but for the bars).
 */
export function screenBox(): PagerBox {
  const screen = currentScreenSize();
  return { size: { x: screen.width, y: screen.height }, origin: { x: 0, y: 0 } };
}

/** What the pager's owner wants to hear; read at the time of each event. */
export interface PagerCallbacks {
  onPageChanged: (index: number) => void;
  onTap: () => void;
  disabled: boolean;
}

/** A picture's learnt size, or the assumed one. */
export function pictureSize(picture: GalleryPicture): { width: number; height: number } {
  return knownSizes.get(picture.image.assetName) ?? ASSUMED_SIZE;
}

/** One slide per picture, at its learnt size (or the assumed one). */
export function slidesOf(pictures: readonly GalleryPicture[]): SlideData[] {
  return pictures.map((p) => ({
    src: p.image.url,
    msrc: p.image.smallUrl,
    alt: p.title,
    ...pictureSize(p),
  }));
}

/**
 * PhotoSwipe's options: inside `host`, no chrome of its own, no closing gestures, zoom between the
 * fitted scale and twice the covering one; a double tap cycles the scale state.
 */
export function pagerOptions(
  host: HTMLElement,
  box: PagerBox,
  dataSource: SlideData[],
  pageController: PageController,
  scaleStateController: ScaleStateController,
  callbacks: { readonly current: PagerCallbacks },
  pager: () => PhotoSwipe,
): PhotoSwipeOptions {
  return {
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
      zoomToState(pager(), scaleStateController.scaleState, point);
    },
    zoom: false,
    close: false,
    counter: false,
    arrowPrev: false,
    arrowNext: false,
    preloaderDelay: 400,
    errorMsg: 'The picture could not be loaded.',
    getViewportSizeFn: () => box.size,
  };
}

export function zoomToState(
  pswp: PhotoSwipe,
  state: ScaleState,
  point?: { x: number; y: number },
): void {
  const slide = pswp.currSlide;
  if (slide === undefined) return;
  const level = state === 'covering' ? slide.zoomLevels.secondary : slide.zoomLevels.initial;
  slide.zoomTo(level, point, ZOOM_MS);
}

/** The page controller reads the pager's position, fractions of a page included, while swiping. */
export function attachPosition(pswp: PhotoSwipe, pageController: PageController): () => void {
  return pageController.attach({
    get position() {
      const scroll = pswp.mainScroll;
      if (scroll.slideWidth === 0) return pswp.potentialIndex;
      return pswp.potentialIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth;
    },
  });
}
