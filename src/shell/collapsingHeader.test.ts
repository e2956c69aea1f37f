import { describe, expect, it } from 'vitest';
import { AppTheme } from '../config/theme';
import { baseTheme } from '../config/values/appTheme';
import { CollapsingAppBarDelegate } from './collapsingHeader';
import { appBarElevation } from './elevation';

describe('collapsing header arithmetic', () => {
  it('keeps a 56 header under a 24 status bar at 80 and fades its toolbar over 56', () => {
    const d = new CollapsingAppBarDelegate(24, 56, null);
    expect([d.minExtent, d.maxExtent]).toEqual([80, 80]);
    const at = (s: number) => d.layoutAt(s, false, false);
    expect([0, 28, 56, 70, 80].map((s) => at(s).toolbarOpacity)).toEqual([1, 0.5, 0, 0, 0]);
    expect([0, 28, 80].map((s) => at(s).currentExtent)).toEqual([80, 80, 80]);
  });

  it('lets a taller open height shrink to the collapsed height first', () => {
    const d = new CollapsingAppBarDelegate(24, 100, null);
    expect([d.minExtent, d.maxExtent]).toEqual([80, 124]);
    const at = (s: number) => d.layoutAt(s, false, false);
    expect([0, 44, 72, 100, 110].map((s) => at(s).toolbarOpacity)).toEqual([1, 1, 0.5, 0, 0]);
    expect([0, 20, 44, 100].map((s) => at(s).currentExtent)).toEqual([124, 104, 80, 80]);
  });

  it('never makes the open height smaller than the collapsed one', () => {
    const d = new CollapsingAppBarDelegate(24, 20, null);
    expect([d.minExtent, d.maxExtent]).toEqual([80, 80]);
  });

  it('uses a missing open height as 56', () => {
    expect(new CollapsingAppBarDelegate(0, null, null).maxExtent).toBe(56);
  });

  it.each([
    { raised: false, overlaps: false, elevation: null, shadow: 0 },
    { raised: true, overlaps: false, elevation: null, shadow: 4 },
    { raised: true, overlaps: false, elevation: 0, shadow: 0 },
    { raised: false, overlaps: true, elevation: 8, shadow: 8 },
  ])(
    'raised $raised, overlapping $overlaps, elevation $elevation: shadow $shadow',
    ({ raised, overlaps, elevation, shadow }) => {
      const d = new CollapsingAppBarDelegate(24, 56, elevation);
      expect(d.layoutAt(10, raised, overlaps).elevation).toBe(shadow);
    },
  );
});

describe('app-bar elevation rule', () => {
  const withPrimary = (primaryColor: number): AppTheme => baseTheme().copyWith({ primaryColor });
  it.each([
    { primary: 0xff206150, expected: null },
    { primary: 0xfe206150, expected: 0 },
    { primary: 0x00206150, expected: 0 },
  ])('primary $primary gives $expected', ({ primary, expected }) => {
    expect(appBarElevation(withPrimary(primary))).toBe(expected);
  });

  it('follows this app’s opaque primary colour: the default elevation', () => {
    expect(appBarElevation(baseTheme())).toBeNull();
  });
});
