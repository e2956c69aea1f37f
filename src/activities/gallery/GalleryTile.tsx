import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { GalleryActivityConfig } from '../../config/ActivityConfig';
import type { GridTileStyle } from '../../config/enums';
import type { GalleryPicture } from '../../config/GalleryPicture';
import { Glyph } from '../../shell/views/Glyph';
import { useNavigator } from '../../platform/navigation/NavigatorView';
import { HERO_ATTRIBUTE } from './heroFlight';
import { openViewer } from './openViewer';
import { watchOnScreen } from './watchOnScreen';
import type { WarmPictures } from './warmPictures';

const BROKEN_IMAGE = 0xe237;

/** Set on a cell while its picture loads on screen: the cell draws its spinner. */
export const SPINNING_ATTRIBUTE = 'data-spinning';

/** How many refreshes the gallery has started; a tile that failed before the latest retries. */
export const TileRetryContext = createContext(0);

/** The pictures the gallery fetched ahead for its first screen, which its tiles take over. */
export const WarmPicturesContext = createContext<WarmPictures | null>(null);

/** A picture that loads once it nears the screen. */
function lazyPicture(url: string): HTMLImageElement {
  const img = document.createElement('img');
  img.setAttribute('loading', 'lazy');
  img.setAttribute('decoding', 'async');
  img.src = url;
  return img;
}

/**
 * Puts the cell's picture in the cell: the one fetched ahead for it when there is one, else a
 * lazy one. Spins the cell's spinner while the picture loads and the cell is on screen, and
 * reports a failure. Done on the DOM, not in React state: a screenful of tiles would otherwise
 * render again as each of them scrolls into view and again as each picture arrives. A lazy
 * picture below the fold has not started loading, so it spins nothing; one that is already there
 * watches nothing.
 */
function useCellPicture(
  cell: RefObject<HTMLDivElement | null>,
  picture: GalleryPicture,
  shown: boolean,
  onFailed: () => void,
): void {
  const warm = useContext(WarmPicturesContext);
  const failed = useRef(onFailed);
  useLayoutEffect(() => {
    failed.current = onFailed;
  });
  const url = picture.image.smallUrl;
  const title = picture.title;
  useLayoutEffect(() => {
    const el = cell.current;
    if (!shown || el === null) return;
    const picture = warm?.take(url) ?? lazyPicture(url);
    picture.alt = title;
    picture.draggable = false;
    el.append(picture);
    if (picture.complete && picture.src !== '') {
      if (picture.naturalWidth === 0) failed.current();
      return () => picture.remove();
    }
    const stopWatching = watchOnScreen(el, (onScreen) =>
      el.toggleAttribute(SPINNING_ATTRIBUTE, onScreen),
    );
    const done = () => {
      stopWatching();
      el.removeAttribute(SPINNING_ATTRIBUTE);
      picture.removeEventListener('load', done);
      picture.removeEventListener('error', onError);
    };
    const onError = () => {
      done();
      failed.current();
    };
    picture.addEventListener('load', done);
    picture.addEventListener('error', onError);
    return () => {
      done();
      picture.remove();
    };
  }, [cell, warm, url, title, shown]);
}

/**
 * One grid cell's picture: covers the cell, an error glyph if it fails, and a spinner while it
 * loads on screen.
 */
export const GalleryImageTile = memo(function GalleryImageTile({
  index,
  picture,
}: {
  index: number;
  picture: GalleryPicture;
}): ReactNode {
  const attempt = useContext(TileRetryContext);
  // The attempt that failed; a failure from an earlier attempt puts the picture in again, which
  // fetches it anew.
  const [failedAt, setFailedAt] = useState<number | null>(null);
  const failed = failedAt === attempt;
  const cell = useRef<HTMLDivElement>(null);
  useCellPicture(cell, picture, !failed, () => setFailedAt(attempt));
  return (
    <div ref={cell} className="gallery-image" {...{ [HERO_ATTRIBUTE]: String(index) }}>
      {failed && (
        <Glyph
          codePoint={BROKEN_IMAGE}
          size={32}
          color="var(--app-divider-strong, rgba(0, 0, 0, 0.38))"
          label={`${picture.title} could not be loaded`}
        />
      )}
    </div>
  );
});

/** A grid cell: the picture alone (the only tile style); a tap opens the viewer on it. */
export function GalleryTile({
  style: _style,
  items,
  index,
  config,
}: {
  style: GridTileStyle;
  items: readonly GalleryPicture[];
  index: number;
  config: GalleryActivityConfig;
}): ReactNode {
  const navigator = useNavigator();
  const picture = items[index]!;
  return (
    <button
      type="button"
      className="gallery-tile"
      aria-label={picture.title}
      onClick={(e) => {
        const image = e.currentTarget.querySelector<HTMLElement>(`[${HERO_ATTRIBUTE}]`);
        openViewer({ items, index, config }, navigator, image);
      }}
    >
      <GalleryImageTile index={index} picture={picture} />
    </button>
  );
}
