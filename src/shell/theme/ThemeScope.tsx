import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { argbToCss, type AppTheme, type TextStyle } from '../../config/theme';

const ThemeContext = createContext<AppTheme | null>(null);

/** The theme that applies to this view. */
export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error('No theme above this view');
  return theme;
}

/** The theme as the CSS custom properties that the app's style sheets read. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  const s = theme.colorScheme;
  return {
    '--app-primary': argbToCss(theme.primaryColor),
    '--app-on-primary': argbToCss(s.onPrimary),
    '--app-secondary': argbToCss(s.secondary),
    '--app-on-secondary': argbToCss(s.onSecondary),
    '--app-on-background': argbToCss(s.onBackground),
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
