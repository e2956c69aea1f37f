import { describe, expect, it } from 'vitest';
import { appColorScheme, baseTheme, buildBaseTheme, buildDerivedTheme } from './values/appTheme';
import { alphaOf, ColorScheme, textRoles } from './theme';

describe('themes', () => {
  it('colours every text style black, and every primary text style white', () => {
    const t = baseTheme();
    for (const role of textRoles) {
      const style = t.textTheme.style(role);
      const primary = t.primaryTextTheme.style(role);
      if (role === 'headlineLarge' || role === 'labelMedium') {
        expect(style).toBeNull();
        expect(primary).toBeNull();
        continue;
      }
      expect(style).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        italic: false,
        color: 0xff000000,
      });
      expect(primary?.color).toBe(0xffffffff);
    }
    expect(t.textTheme.style('displayLarge')?.fontSize).toBe(96);
    expect(t.textTheme.style('labelSmall')?.fontSize).toBe(10);
  });

  it('paints the screen background 0xFFF1F7F5 with an opaque primary colour', () => {
    const t = baseTheme();
    expect(t.scaffoldBackgroundColor).toBe(0xfff1f7f5);
    expect(t.primaryColor).toBe(0xff206150);
    expect(alphaOf(t.primaryColor)).toBe(0xff);
    expect(t.iconTheme).toMatchObject({ size: 20, opacity: 1, color: 0xff000000 });
    expect(t.primaryIconTheme.color).toBe(0xffffffff);
    expect(t.cardTheme).toMatchObject({
      color: 0xffb5daea,
      shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    });
    expect(t.dividerColor).toBe(0x1f000000);
  });

  it('derives a theme equal value by value to the base for this light scheme', () => {
    const derived = buildDerivedTheme(baseTheme(), appColorScheme());
    expect(derived).not.toBe(baseTheme());
    expect(derived.equals(baseTheme())).toBe(true);
  });

  it('takes the surface colours for a dark scheme', () => {
    const s = appColorScheme();
    const dark = new ColorScheme({ ...s, brightness: 'dark', onSurface: 0xffeeeeee });
    const derived = buildDerivedTheme(buildBaseTheme(dark), dark);
    expect(derived.primaryColor).toBe(s.surface);
    expect(derived.primaryTextTheme.style('titleMedium')?.color).toBe(0xffeeeeee);
    expect(derived.primaryIconTheme.color).toBe(0xffeeeeee);
    expect(derived.applyElevationOverlay).toBe(true);
  });
});
