// Every icon glyph the app draws, by font. Kept free of imports: the build reads this list and
// keeps only these glyphs in the bundled icon fonts.

/**
 * Material icons: the phone toolkit's code point, which the configuration and the screens name,
 * to the icon's name and its code point in the web font, which differ for most icons.
 */
export const MATERIAL_ICONS: Readonly<Record<number, readonly [name: string, web: number]>> = {
  0xe093: ['arrow_back', 0xe5c4],
  0xe16a: ['close', 0xe5cd],
  0xe1a3: ['crop', 0xe3be],
  0xe237: ['error', 0xe000],
  0xe318: ['home', 0xe88a],
  0xe33d: ['info', 0xe88e],
  0xe3ae: ['lock', 0xe897],
  0xe567: ['search', 0xe8b6],
  0xe593: ['share', 0xe80d],
  0xe5c6: ['smartphone', 0xe32c],
  0xe5d2: ['menu', 0xe5d2],
  0xe5d3: ['more_horiz', 0xe5d3],
  0xe5d4: ['more_vert', 0xe5d4],
  0xe6ca: ['wallpaper', 0xe1bc],
  0xe6ff: ['zoom_out_map', 0xe56b],
};

/** Font Awesome 5 (solid) glyphs of the activities' icons. */
export const ACTIVITY_ICONS = { gallery: 0xf302, dashboard: 0xf00a, about: 0xf129 } as const;

/** Font Awesome 5 (solid) glyphs the stylesheets draw: the crop area's resize handle. */
export const STYLESHEET_FONT_AWESOME_GLYPHS = [0xf338] as const;
