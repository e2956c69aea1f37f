import { appTextRoles, platformTypography } from '../../config/values/appTheme';
import {
  TextTheme,
  themeFromColorScheme,
  withOpacity,
  type AppTheme,
  type TextRole,
  type TextStyle,
} from '../../config/theme';

/** The divider style of the drawer theme; spacing and end indent stay the defaults. */
export interface DrawerDividerStyle {
  readonly color: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerTheme {
  readonly theme: AppTheme;
  readonly divider: DrawerDividerStyle;
}

function required(theme: TextTheme, role: TextRole): TextStyle {
  const style = theme.style(role);
  if (style === null) throw new Error(`The surrounding text theme has no ${role} style`);
  return style;
}

/** The drawer's theme, built from the theme that surrounds it. */
export function buildDrawerTheme(surrounding: AppTheme): DrawerTheme {
  const scheme = surrounding.colorScheme;
  const text: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of appTextRoles) text[role] = required(surrounding.textTheme, role);
  const primary = surrounding.primaryTextTheme;
  return {
    theme: themeFromColorScheme(scheme).copyWith({
      textTheme: new TextTheme(text),
      primaryTextTheme: new TextTheme({
        headlineSmall: primary.style('headlineSmall') ?? undefined,
        titleMedium: primary.style('titleMedium') ?? undefined,
      }),
      iconTheme: surrounding.iconTheme,
      typography: platformTypography(),
    }),
    divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
