// What the zoomable pager does on top of PhotoSwipe, one piece each.
import type PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import type { GalleryPicture } from '../../config/GalleryPicture';
import { HERO_ATTRIBUTE } from './heroFlight';
import type { PageController } from './PageController';
import { rememberPictureSize, type PagerBox, type PagerCallbacks } from './pagerSetup';
import type { ScaleStateController } from './ScaleState';

/**
 * Follows the pager's box: its size, and its place on the page, to which pointer positions are
 * relative. Both are read where the layout is already done, in the resize observer's callback,
 * which also runs once when the box is first laid out. Answers the clean-up.
 */
export function followHostBox(pswp: PhotoSwipe, host: HTMLElement, box: PagerBox): () => void {
  const resize =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const rect = host.getBoundingClientRect();
          box.origin = { x: rect.left, y: rect.top };
          pswp.setScrollOffset(box.origin.x, box.origin.y);
          const content = entries[entries.length - 1]?.contentBoxSize?.[0];
          if (content === undefined) return;
          const next = { x: content.inlineSize, y: content.blockSize };
          if (next.x === box.size.x && next.y === box.size.y) return;
          box.size = next;
          pswp.updateSize(true);
        });
  resize?.observe(host);
  // PhotoSwipe reads the window's scroll offset at every open and resize, which forces a layout
  // inside the page's flight. This app never scrolls its window: the box's own place stands.
  (pswp as unknown as { _updatePageScrollOffset(): void })._updatePageScrollOffset = () =>
    pswp.setScrollOffset(box.origin.x, box.origin.y);
  return () => resize?.disconnect();
}

/** Under another view the arrow keys page nothing. */
export function ignoreKeysWhileDisabled(
  pswp: PhotoSwipe,
  callbacks: { readonly current: PagerCallbacks },
): void {
  pswp.on('keydown', (e) => {
    if (callbacks.current.disabled) e.preventDefault();
  });
}

/** A new page starts fitted, is kept by the page controller and is told to the owner. */
export function followPageChanges(
  pswp: PhotoSwipe,
  pageController: PageController,
  scaleStateController: ScaleStateController,
  callbacks: { readonly current: PagerCallbacks },
): void {
  pswp.on('change', () => {
    if (scaleStateController.scaleState !== 'initial') {
      scaleStateController.reportFromPager('initial');
    }
    pageController.keepPage(pswp.currIndex);
    callbacks.current.onPageChanged(pswp.currIndex);
  });
}

/** Marks the shown pages with their hero tags, so that a picture can fly to and from its tile. */
export function tagHeroSlides(pswp: PhotoSwipe): void {
  const tagSlides = () => {
    for (const holder of pswp.mainScroll.itemHolders) {
      const slide = holder.slide;
      if (slide === undefined) continue;
      slide.container.setAttribute(HERO_ATTRIBUTE, String(slide.index));
    }
  };
  pswp.on('change', tagSlides);
  pswp.on('afterSetContent', tagSlides);
}

/** A pinch reports what it leaves behind: smaller than fitted brings the bar back. */
export function reportPinches(pswp: PhotoSwipe, scaleStateController: ScaleStateController): void {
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
}

/**
 * The neighbours load once the opened picture is on screen, not in competition with it; a slow
 * first picture, or a swipe before it is shown, does not hold them back. Answers the clean-up.
 */
export function deferNeighbourLoads(pswp: PhotoSwipe, opening: number): () => void {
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
  const deferTimer = window.setTimeout(loadDeferred, 1000);
  pswp.on('change', () => {
    if (deferred !== null && pswp.currIndex !== opening) loadDeferred();
  });
  pswp.on('loadComplete', ({ content }) => {
    if (content.index === opening && deferred !== null) {
      requestAnimationFrame(() => requestAnimationFrame(loadDeferred));
    }
  });
  return () => window.clearTimeout(deferTimer);
}

/** Learns each picture's real proportions; a picture of other proportions is laid out again. */
export function learnPictureSizes(
  pswp: PhotoSwipe,
  pictures: readonly GalleryPicture[],
  dataSource: SlideData[],
): void {
  pswp.on('loadComplete', ({ content, slide, isError }) => {
    const img = content.element;
    if (isError || !(img instanceof HTMLImageElement) || img.naturalWidth === 0) return;
    const picture = pictures[content.index];
    if (picture === undefined) return;
    const size = { width: img.naturalWidth, height: img.naturalHeight };
    rememberPictureSize(picture.image.assetName, size);
    const data = dataSource[content.index]!;
    if (Math.abs(size.width / size.height - Number(data.width) / Number(data.height)) > 0.005) {
      data.width = size.width;
      data.height = size.height;
      if (slide !== undefined) pswp.refreshSlideContent(content.index);
    }
  });
}

type ItemHolder = PhotoSwipe['mainScroll']['itemHolders'][number];

/**
 * The open builds the opened page only: its neighbours are built once that page is on screen (two
 * frames after its picture has loaded, or a second after the open), or at once when the user
 * reaches for the pager first. The open runs inside the page's flight, whose first frame would
 * otherwise wait for three pages. Call before `init`; answers the clean-up.
 */
export function buildNeighboursAfterOpen(pswp: PhotoSwipe): () => void {
  const setContent = pswp.setContent.bind(pswp);
  let waiting: [ItemHolder, number][] | null = [];
  pswp.setContent = (holder, index, force) => {
    if (waiting !== null && index !== pswp.currIndex) waiting.push([holder, index]);
    else setContent(holder, index, force);
  };
  const build = () => {
    if (waiting === null) return;
    const held = waiting;
    waiting = null;
    window.clearTimeout(timer);
    pswp.setContent = setContent;
    if (pswp.isDestroying) return;
    for (const [holder, index] of held) setContent(holder, index);
    pswp.contentLoader.updateLazy();
  };
  const timer = window.setTimeout(build, 1000);
  pswp.on('loadComplete', ({ content }) => {
    if (content.index === pswp.currIndex && waiting !== null) {
      requestAnimationFrame(() => requestAnimationFrame(build));
    }
  });
  // Before a gesture or a key moves the pages, so that each built page sits in its holder.
  pswp.on('pointerDown', build);
  pswp.on('keydown', build);
  return () => {
    window.clearTimeout(timer);
    waiting = null;
  };
}
