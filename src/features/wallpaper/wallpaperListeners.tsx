import type { AppTheme } from '../../config/theme';
import { argbToCss } from '../../config/theme';
import type { NavigatorState } from '../../platform/navigation/Navigator';
import { showDialog } from '../../platform/ui/Dialog';
import { showSnackBar } from '../../platform/ui/SnackBar';
import { textStyleCss } from '../../shell/theme/ThemeScope';
import type { SetWallpaperCubit } from './SetWallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import {
  SetWallpaperDone,
  SetWallpaperFailed,
  WallpaperCroppedState,
  WallpaperLoadError,
  type SetWallpaperState,
  type WallpaperState,
} from './WallpaperState';

const RESULT_DURATION_MS = 4000;

function showColouredSnackBar(theme: AppTheme, text: string, background: number, color: number) {
  const style = textStyleCss(theme.textTheme.style('titleMedium'));
  showSnackBar({
    message: (
      <span
        className="wallpaper-result"
        style={{ fontSize: 16, fontWeight: 400, ...style, color: argbToCss(color) }}
      >
        {text}
      </span>
    ),
    background: argbToCss(background),
    color: argbToCss(color),
    duration: RESULT_DURATION_MS,
    dismissOnSwipeDown: true,
  });
}

/** A failure of the wallpaper flow, in the scheme's error colours. */
export function showResultSnackBar(theme: AppTheme, text: string): void {
  showColouredSnackBar(theme, text, theme.colorScheme.error, theme.colorScheme.onError);
}

export interface ViewerContext {
  readonly navigator: NavigatorState;
  readonly theme: AppTheme;
  readonly setWallpaperCubit: SetWallpaperCubit;
  /** Whether the viewer is still on screen. */
  readonly isMounted: () => boolean;
  /** Whether the location chooser is open; only one at a time. */
  chooserOpen: boolean;
}

export async function onWallpaperStateChanged(
  context: ViewerContext,
  state: WallpaperState,
): Promise<void> {
  if (state instanceof WallpaperCroppedState) {
    if (context.chooserOpen) return;
    context.chooserOpen = true;
    let location: WallpaperLocation | undefined;
    try {
      location = await showDialog<WallpaperLocation>(context.navigator, (close) => (
        <WallpaperLocationDialog theme={context.theme} onChosen={close} />
      ));
    } finally {
      context.chooserOpen = false;
    }
    if (!context.isMounted() || context.setWallpaperCubit.isClosed) return;
    void context.setWallpaperCubit.setWallpaper(state.file, location ?? null);
  } else if (state instanceof WallpaperLoadError) {
    if (context.isMounted()) showResultSnackBar(context.theme, state.message);
  }
}

export function onSetWallpaperResult(theme: AppTheme, state: SetWallpaperState): void {
  if (state instanceof SetWallpaperDone) {
    showColouredSnackBar(
      theme,
      state.message,
      theme.colorScheme.primary,
      theme.colorScheme.onPrimary,
    );
  } else if (state instanceof SetWallpaperFailed) {
    showResultSnackBar(theme, SetWallpaperFailed.text);
  }
}
