/*
 * Shows the location chooser as a titled list of buttons built from a fixed table. A tap passes
 * the entry's location to the caller's callback; the dialog holds no state of its own and sets no
 * wallpaper itself.
 */
import type { ReactNode } from 'react';
import { argbToCss, type AppTheme } from '../../config/theme';
import { textStyleCss } from '../../shell/theme/ThemeScope';
import { Glyph } from '../../shell/views/Glyph';
import { WallpaperLocation } from './WallpaperLocation';

/**
 * The buttons appear in this order, and the location doubles as the React key, so each may occur
 * only once.
 */
const entries: readonly { location: WallpaperLocation; glyph: number; title: string }[] = [
  { location: WallpaperLocation.homeScreen, glyph: 0xe318, title: 'Home screen' },
  { location: WallpaperLocation.lockScreen, glyph: 0xe3ae, title: 'Lock screen' },
  { location: WallpaperLocation.both, glyph: 0xe5c6, title: 'Both' },
];

/** Asks where the wallpaper goes; a tap on an entry closes it with that location. */
export function WallpaperLocationDialog({
  theme,
  onChosen,
}: {
  theme: AppTheme;
  /**
   * Reports a choice only; there is no call for a dismissal, and closing the dialog is left to the
   * caller.
   */
  onChosen: (location: WallpaperLocation) => void;
}): ReactNode {
  // With || a variant of 0 falls back to the primary colour too, not just a missing one.
  const accent = argbToCss(theme.colorScheme.primaryVariant || theme.colorScheme.primary);
  return (
    <div
      className="md-dialog location-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby="location-dialog-title"
    >
      <h2
        id="location-dialog-title"
        className="location-dialog-title"
        style={textStyleCss(theme.textTheme.style('titleLarge'))}
      >
        Set wallpaper
      </h2>
      <ul className="location-dialog-list" role="list">
        {entries.map((entry) => (
          <li key={entry.location}>
            <button
              type="button"
              className="location-entry"
              onClick={() => onChosen(entry.location)}
            >
              <Glyph codePoint={entry.glyph} color={accent} />
              <span className="location-entry-title">{entry.title}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
