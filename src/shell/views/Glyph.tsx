import type { CSSProperties, ReactNode } from 'react';

const FONTS: Record<string, { family: string; weight: number }> = {
  MaterialIcons: { family: "'Material Icons'", weight: 400 },
  FontAwesome5_Solid: { family: "'Font Awesome 5 Free'", weight: 900 },
};

/**
 * The app's configuration names Material icons by the code points of the phone toolkit's icon
 * font, which differ from the web font's; the web font draws them by ligature name instead.
 */
export const materialIconNames: Readonly<Record<number, string>> = {
  0xe093: 'arrow_back',
  0xe16a: 'close',
  0xe1a3: 'crop',
  0xe237: 'error',
  0xe318: 'home',
  0xe33d: 'info',
  0xe3ae: 'lock',
  0xe567: 'search',
  0xe593: 'share',
  0xe5c6: 'smartphone',
  0xe6ca: 'wallpaper',
  0xe6ff: 'zoom_out_map',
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
      {(fontFamily === 'MaterialIcons' ? materialIconNames[codePoint] : undefined) ??
        String.fromCodePoint(codePoint)}
    </span>
  );
}
