import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { argbToCss, type AppTheme, type Argb, type TextStyle } from '../../config/theme';

const ThemeContext = createContext<AppTheme | null>(null);

/** The theme that applies to this view. */
export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error('No theme above this view');
  return theme;
}

const rgbTriplet = (argb: Argb) =>
  `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;

function mix(argb: Argb, target: number, amount: number): Argb {
  const ch = (shift: number) => {
    const c = (argb >>> shift) & 0xff;
    return Math.round(c + (target - c) * amount) & 0xff;
  };
  return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

function ionColor(name: string, color: Argb, contrast: Argb): Record<string, string> {
  return {
    [`--ion-color-${name}`]: argbToCss(color),
    [`--ion-color-${name}-rgb`]: rgbTriplet(color),
    [`--ion-color-${name}-contrast`]: argbToCss(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: argbToCss(mix(color, 0, 0.12)),
    [`--ion-color-${name}-tint`]: argbToCss(mix(color, 255, 0.1)),
  };
}

/** The theme as CSS custom properties: Ionic's variables plus the app's own. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  const s = theme.colorScheme;
  return {
    ...ionColor('primary', theme.primaryColor, s.onPrimary),
    ...ionColor('secondary', s.secondary, s.onSecondary),
    ...ionColor('danger', s.error, s.onError),
    '--ion-background-color': argbToCss(theme.backgroundColor),
    '--ion-background-color-rgb': rgbTriplet(theme.backgroundColor),
    '--ion-text-color': argbToCss(s.onBackground),
    '--ion-text-color-rgb': rgbTriplet(s.onBackground),
    '--ion-toolbar-background': argbToCss(theme.primaryColor),
    '--ion-toolbar-color': argbToCss(s.onPrimary),
    '--ion-item-background': 'transparent',
    '--ion-font-family': 'Roboto, system-ui, sans-serif',
    '--app-primary': argbToCss(theme.primaryColor),
    '--app-on-primary': argbToCss(s.onPrimary),
    '--app-primary-container': argbToCss(s.primaryContainer),
    '--app-accent': argbToCss(theme.accentColor),
    '--app-background': argbToCss(theme.backgroundColor),
    '--app-surface': argbToCss(theme.surfaceColor),
    '--app-divider': argbToCss(theme.dividerColor),
    '--app-error': argbToCss(theme.errorColor),
    '--app-icon-size': `${theme.iconTheme.size}px`,
  };
}

/** CSS for a text style; unset values are inherited. */
export function textStyleCss(style: TextStyle | null | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== null) css.fontFamily = `${style.fontFamily}, system-ui, sans-serif`;
  if (style.fontSize !== null) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== null) css.fontWeight = style.fontWeight;
  if (style.italic !== null) css.fontStyle = style.italic ? 'italic' : 'normal';
  if (style.color !== null) css.color = argbToCss(style.color);
  return css;
}

/** Draws its subtree in the given theme. */
export function ThemeScope({
  theme,
  children,
  className,
  style,
}: {
  theme: AppTheme;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  const vars = useMemo(() => themeVariables(theme), [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <div
        className={'theme-scope ' + (className ?? '')}
        style={{ ...vars, ...style } as CSSProperties}
      >
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
