import type { CSSProperties } from 'react';
import type { AssetImage } from '../config/AssetImage';
import { argbToCss, type Argb } from '../config/theme';

/** The cover-image layer: scaled to cover, centred, not repeated; no image gives no layer. */
export function scaffoldBackgroundImage(image: AssetImage | null): CSSProperties | null {
  if (image === null) return null;
  return {
    backgroundImage: `url("${image.url}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A rectangle painted in the colour, with the image on top when one is given. */
export function buildScaffoldBackground(image: AssetImage | null, color: Argb): CSSProperties {
  return { backgroundColor: argbToCss(color), ...scaffoldBackgroundImage(image) };
}
