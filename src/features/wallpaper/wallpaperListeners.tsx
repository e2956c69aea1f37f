/*
 * Turns the states of the wallpaper flow into what the user sees: a chooser for the target screen,
 * or a coloured snack bar. A written crop opens the chooser, and the choice goes to the
 * set-wallpaper cubit, whose own states come back through onSetWallpaperResult. The viewer's
 * context carries the flag that keeps a second chooser from opening, so the same context object
 * has to be passed for each state.
 */
import type { AppTheme } from '../../config/theme';
import { argbToCss } from '../../config/theme';
import type { NavigatorState } from '../../platform/navigation/Navigator';
import { showDialog } from '../../platform/ui/Dialog';
import { showSnackBar } from '../../platform/ui/SnackBar';
import { unreachable } from '../../platform/value/stateEquals';
import { textStyleCss } from '../../shell/theme/ThemeScope';
import type { SetWallpaperCubit } from './SetWallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import {
  SetWallpaperFailed,
  type SetWallpaperState,
  type WallpaperCroppedState,
  type WallpaperState,
} from './WallpaperState';

const RESULT_DURATION_MS = 4000;

function showColouredSnackBar(theme: AppTheme, text: string, background: number, color: number) {
  // The theme's style is spread over the defaults of 16 and 400 and wins where it sets them. The
  // colour comes last, so the theme's text colour cannot replace it.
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

/**
 * Shared by successive state changes of one viewer. chooserOpen is written here, so a fresh copy
 * per call would defeat the one-chooser rule.
 */
export interface ViewerContext {
  readonly navigator: NavigatorState;
  readonly theme: AppTheme;
  readonly setWallpaperCubit: SetWallpaperCubit;
  /** Whether the viewer is still on screen. */
  readonly isMounted: () => boolean;
  /** Whether the location chooser is open; only one at a time. */
  chooserOpen: boolean;
}

/**
 * For a written crop the promise settles only once the chooser has closed; for the other states it
 * settles without waiting on the user.
 */
export async function onWallpaperStateChanged(
  context: ViewerContext,
  state: WallpaperState,
): Promise<void> {
  switch (state.kind) {
    case 'WallpaperCroppedState':
      return chooseLocation(context, state);
    case 'WallpaperLoadError':
      if (context.isMounted()) showResultSnackBar(context.theme, state.message);
      return;
    case 'WallpaperViewState':
    case 'WallpaperLoadingState':
    case 'WallpaperCropState':
      return;
    // The cases above name each state that needs nothing too, so a newly added kind ends up here
    // instead of being silently ignored.
    default:
      unreachable(state);
  }
}

/** The crop is written: ask where it goes (one chooser at a time), then set it there. */
async function chooseLocation(context: ViewerContext, state: WallpaperCroppedState): Promise<void> {
  if (context.chooserOpen) return;
  // Set before the first await, so a second state change cannot slip in between the check and the
  // flag.
  context.chooserOpen = true;
  let location: WallpaperLocation | undefined;
  try {
    location = await showDialog<WallpaperLocation>(context.navigator, (close) => (
      <WallpaperLocationDialog theme={context.theme} onChosen={close} />
    ));
  } finally {
    // Released in a finally block: if the dialog failed with the flag still set, no chooser would
    // open again for this viewer.
    context.chooserOpen = false;
  }
  // Checked after the wait, since the viewer may have gone or the cubit been closed while the user
  // was choosing.
  if (!context.isMounted() || context.setWallpaperCubit.isClosed) return;
  // The outcome is reported through the cubit's states, so it is not awaited. A dismissed dialog
  // gives undefined, which becomes the null that the cubit takes as no choice.
  void context.setWallpaperCubit.setWallpaper(state.file, location ?? null);
}

/**
 * Success shows the message carried by the state, while failure shows one fixed text. Idle and
 * busy put up no snack bar.
 */
export function onSetWallpaperResult(theme: AppTheme, state: SetWallpaperState): void {
  switch (state.kind) {
    case 'SetWallpaperDone':
      showColouredSnackBar(
        theme,
        state.message,
        theme.colorScheme.primary,
        theme.colorScheme.onPrimary,
      );
      return;
    case 'SetWallpaperFailed':
      showResultSnackBar(theme, SetWallpaperFailed.text);
      return;
    case 'SetWallpaperIdle':
    case 'SetWallpaperBusy':
      return;
    default:
      unreachable(state);
  }
}
