import type { CSSProperties, ReactNode } from 'react';
import { MATERIAL_ICONS } from '../../config/values/iconGlyphs';

const FONTS: Record<string, { family: string; weight: number }> = {
  MaterialIcons: { family: "'Material Icons'", weight: 400 },
  FontAwesome5_Solid: { family: "'Font Awesome 5 Free'", weight: 900 },
};

/**
 * Draws one code point of a named icon font. Material icons are named by the phone toolkit's
 * code points and drawn by the web font's; the bundled fonts hold only the listed glyphs.
 */
export function Glyph({
  codePoint,
  fontFamily = 'MaterialIcons',
  size = 24,
  color,
  style,
  label,
}: {
  codePoint: number;
  fontFamily?: string;
  size?: number;
  color?: string;
  style?: CSSProperties;
  /** Accessible name; a glyph without one is decorative. */
  label?: string;
}): ReactNode {
  const font = FONTS[fontFamily] ?? { family: fontFamily, weight: 400 };
  return (
    <span
      className="glyph"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={{
        fontFamily: font.family,
        fontWeight: font.weight,
        fontSize: `${size}px`,
        lineHeight: 1,
        width: `${size}px`,
        height: `${size}px`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontStyle: 'normal',
        WebkitFontSmoothing: 'antialiased',
        color,
        ...style,
      }}
    >
      {String.fromCodePoint(
        (fontFamily === 'MaterialIcons' ? MATERIAL_ICONS[codePoint]?.[1] : undefined) ?? codePoint,
      )}
    </span>
  );
}
