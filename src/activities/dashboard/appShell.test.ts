import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { galleryDashboardTile } from '../../config/values/appData';
import { appColorScheme } from '../../config/values/appTheme';
import { TILE_CAPTION_COLOR, TILE_CARD_COLOR } from './DashboardTileView';

const css = readFileSync(path.join(__dirname, 'appShell.css'), 'utf8');
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
const rule = (selector: string) => css.slice(css.indexOf(`${selector} {`)).split('}')[0]!;

describe('the first look in the built page', () => {
  it('draws the dashboard in the theme and tile colours the app then draws it in', () => {
    const scheme = appColorScheme();
    const tile = galleryDashboardTile().style;
    expect(rule('.app-shell')).toContain(`background: ${hex(scheme.background)}`);
    expect(rule('.app-shell-bar')).toContain(`background: ${hex(scheme.primary)}`);
    expect(rule('.app-shell-tile')).toContain(`background: ${hex(TILE_CARD_COLOR)}`);
    expect(rule('.app-shell-tile::before')).toContain(`background: ${hex(TILE_CAPTION_COLOR)}`);
    expect(rule('.app-shell-tile::after')).toContain(`solid ${hex(tile.shape.borderColor)}`);
    expect(rule('.app-shell-tile')).toContain(`border-radius: ${tile.shape.radius}px`);
  });
});
