/*
 * Builds the app's themes from one light colour scheme and a fixed type scale. The base theme
 * starts from the scheme's own defaults and then replaces typography, text, icon and card
 * settings; the derived theme takes a base theme and writes the scheme's colours over it again.
 * Both builders are plain functions that return a new theme per call, while the lazy values at the
 * end hold the shared instances. The text styles are created without colour, and each builder
 * recolours them for the background and for the primary surface.
 */
import { getDeviceInfo } from '../../platform/device/Device';
import { lazy } from '../../platform/value/lazy';
import {
  CardThemeData,
  ColorScheme,
  IconThemeData,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  RoundedBorderShape,
  TextStyle,
  TextTheme,
  themeFromColorScheme,
  withOpacity,
  type AppTheme,
  type TextRole,
} from '../theme';

/**
 * Colours are written as 0xAARRGGBB: the leading ff means fully opaque.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

export const appColorScheme = lazy(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff206150,
      onPrimary: WHITE,
      primaryContainer: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: BLACK,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: WHITE,
      background: 0xfff1f7f5,
      onBackground: BLACK,
      surface: 0xffb5daea,
      onSurface: BLACK,
    }),
);

/**
 * The single source for both the role list and the text theme; a role added here turns up in both.
 */
const typeScale: readonly [TextRole, number][] = [
  ['displayLarge', 96],
  ['displayMedium', 60],
  ['displaySmall', 48],
  ['headlineMedium', 34],
  ['headlineSmall', 24],
  ['titleLarge', 20],
  ['titleMedium', 16],
  ['titleSmall', 14],
  ['bodyLarge', 16],
  ['bodyMedium', 14],
  ['bodySmall', 12],
  ['labelLarge', 14],
  ['labelSmall', 10],
];

/** The thirteen roles every text theme of this app sets. */
export const appTextRoles: readonly TextRole[] = typeScale.map(([role]) => role);

/** Roboto Light in the thirteen roles of the type scale; colours come from the themes. */
export function appTextTheme(): TextTheme {
  // Partial, because the loop fills it role by role; a role outside the type scale stays unset.
  const styles: Partial<Record<TextRole, TextStyle>> = {};
  for (const [role, size] of typeScale)
    styles[role] = new TextStyle({
      fontFamily: 'Roboto',
      fontSize: size,
      fontWeight: 300,
      italic: false,
    });
  return new TextTheme(styles);
}

/**
 * Asks for the device on every call, but the shared base theme calls it once, so that theme keeps
 * the platform name found at its first read.
 */
export const platformTypography = (): string => `material2018-${getDeviceInfo().platform}`;

export function buildBaseTheme(s: ColorScheme): AppTheme {
  const text = appTextTheme();
  // Values given here replace what the scheme alone would produce. The card colours are literals
  // equal to the scheme's surface and primary container, so a change to the scheme does not reach
  // them.
  return themeFromColorScheme(s).copyWith({
    typography: platformTypography(),
    textTheme: text.recolor(s.onBackground),
    primaryTextTheme: text.recolor(onPrimarySurfaceColor(s)),
    iconTheme: new IconThemeData(20, 1, s.onBackground),
    primaryIconTheme: new IconThemeData(20, 1, onPrimarySurfaceColor(s)),
    cardTheme: new CardThemeData(0xffb5daea, new RoundedBorderShape(5, 0xff15473a, 1)),
  });
}

/** The base theme with the scheme applied once more; a new instance on every call. */
export function buildDerivedTheme(base: AppTheme, s: ColorScheme): AppTheme {
  // The app's scheme is light, so this is false and the elevation overlay stays off. The divider
  // is then the scheme's black at 12 percent opacity.
  const dark = s.brightness === 'dark';
  return base.copyWith({
    brightness: s.brightness,
    primaryColor: primarySurfaceColor(s),
    backgroundColor: s.background,
    surfaceColor: s.surface,
    dividerColor: withOpacity(s.onSurface, 0.12),
    errorColor: s.error,
    indicatorColor: onPrimarySurfaceColor(s),
    applyElevationOverlay: dark,
    colorScheme: s,
    textTheme: base.textTheme.recolor(s.onBackground),
    primaryTextTheme: base.textTheme.recolor(onPrimarySurfaceColor(s)),
    iconTheme: base.iconTheme.withColor(s.onBackground),
    primaryIconTheme: base.iconTheme.withColor(onPrimarySurfaceColor(s)),
  });
}

/**
 * Shared by the app configuration and by both activity themes, which derive from this one
 * instance.
 */
export const baseTheme = lazy(() => buildBaseTheme(appColorScheme()));
/** The shared derived theme; the activity records build their own copies, so nothing reads this one. */
export const derivedTheme = lazy(() => buildDerivedTheme(baseTheme(), appColorScheme()));
