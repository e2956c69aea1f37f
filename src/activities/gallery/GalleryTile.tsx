import { createContext, memo, useContext, useRef, useState, type ReactNode } from 'react';
import type { GalleryActivityConfig } from '../../config/ActivityConfig';
import type { GridTileStyle } from '../../config/enums';
import type { GalleryPicture } from '../../config/GalleryPicture';
import { Glyph } from '../../shell/views/Glyph';
import { useNavigator } from '../../platform/navigation/NavigatorView';
import { CircularProgress } from '../../platform/ui/CircularProgress';
import { HERO_ATTRIBUTE } from './heroFlight';
import { openViewer } from './openViewer';
import { useOnScreen } from './useOnScreen';

const BROKEN_IMAGE = 0xe237;

/** How many refreshes the gallery has started; a tile that failed before the latest retries. */
export const TileRetryContext = createContext(0);

/**
 * One grid cell's picture: covers the cell, an error glyph if it fails, and a spinner while it
 * loads on screen. A lazy picture below the fold has not started loading, so it spins nothing.
 */
export const GalleryImageTile = memo(function GalleryImageTile({
  index,
  picture,
}: {
  index: number;
  picture: GalleryPicture;
}): ReactNode {
  const attempt = useContext(TileRetryContext);
  const [result, setResult] = useState<{ loaded: boolean; attempt: number } | null>(null);
  // A failure from an earlier attempt mounts the picture again, which fetches it anew.
  const status =
    result === null || (!result.loaded && result.attempt !== attempt)
      ? 'loading'
      : result.loaded
        ? 'loaded'
        : 'failed';
  const setStatus = (s: 'loaded' | 'failed') => setResult({ loaded: s === 'loaded', attempt });
  const tag = String(index);
  const cell = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(cell, status === 'loading');
  return (
    <div ref={cell} className="gallery-image" {...{ [HERO_ATTRIBUTE]: tag }}>
      {status !== 'failed' && (
        <img
          src={picture.image.smallUrl}
          alt={picture.title}
          loading="lazy"
          decoding="async"
          draggable={false}
          className={status === 'loaded' ? 'loaded' : undefined}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' && onScreen && <CircularProgress size={28} strokeWidth={3} />}
      {status === 'failed' && (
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
