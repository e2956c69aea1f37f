import type { CSSProperties, ReactNode } from 'react';

// The configuration numbers Material Icons glyphs as the app builder's toolkit does; the bundled
// web font uses Google's code points. Glyphs the configuration names are mapped here.
const MATERIAL_CODE_POINTS: ReadonlyMap<number, number> = new Map([
  [0xe33d, 0xe88f], // info_outline
]);

/** The bundled font's code point for a glyph of the named family. */
export function fontCodePoint(codePoint: number, fontFamily: string): number {
  if (fontFamily !== 'MaterialIcons') return codePoint;
  return MATERIAL_CODE_POINTS.get(codePoint) ?? codePoint;
}

const FONTS: Record<string, { family: string; weight: number }> = {
  MaterialIcons: { family: "'Material Icons'", weight: 400 },
  FontAwesome5_Solid: { family: "'Font Awesome 5 Free'", weight: 900 },
};

/** Draws one code point of a named icon font. */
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
        fontFeatureSettings: "'liga'",
        WebkitFontSmoothing: 'antialiased',
        color,
        ...style,
      }}
    >
      {String.fromCodePoint(fontCodePoint(codePoint, fontFamily))}
    </span>
  );
}
