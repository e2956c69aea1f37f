import { alphaOf, type AppTheme } from '../config/theme';

/** The toolkit's app-bar elevation, used where an app bar is given none. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** None (the default elevation) for an opaque primary colour; 0 for a translucent one. */
export function appBarElevation(theme: AppTheme): number | null {
  return alphaOf(theme.primaryColor) === 0xff ? null : 0;
}

// Material's key shadows by elevation; other elevations take the nearest one below.
const SHADOWS: readonly [number, string][] = [
  [0, 'none'],
  [1, '0 2px 1px -1px rgba(0,0,0,.2), 0 1px 1px 0 rgba(0,0,0,.14), 0 1px 3px 0 rgba(0,0,0,.12)'],
  [2, '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px 0 rgba(0,0,0,.14), 0 1px 5px 0 rgba(0,0,0,.12)'],
  [3, '0 3px 3px -2px rgba(0,0,0,.2), 0 3px 4px 0 rgba(0,0,0,.14), 0 1px 8px 0 rgba(0,0,0,.12)'],
  [4, '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)'],
  [6, '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14), 0 1px 18px 0 rgba(0,0,0,.12)'],
  [
    8,
    '0 5px 5px -3px rgba(0,0,0,.2), 0 8px 10px 1px rgba(0,0,0,.14), 0 3px 14px 2px rgba(0,0,0,.12)',
  ],
  [
    16,
    '0 8px 10px -5px rgba(0,0,0,.2), 0 16px 24px 2px rgba(0,0,0,.14), 0 6px 30px 5px rgba(0,0,0,.12)',
  ],
];

/** A CSS box shadow for a Material elevation. */
export function elevationShadow(elevation: number): string {
  let shadow = 'none';
  for (const [level, css] of SHADOWS) if (elevation >= level) shadow = css;
  return shadow;
}
