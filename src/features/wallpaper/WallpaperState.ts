/*
 * Defines the states of two cubits, told apart by their literal kind. Wallpaper mode goes from
 * view to loading to crop, through loading again while the crop is made, and on to cropped; a
 * failure in loading, cropping or writing leads to the load error. Setting the wallpaper goes from
 * idle to busy, then to done or failed. States without data of their own are shared single
 * instances behind private constructors.
 */
import type { TempFile } from '../../platform/filesystem/TemporaryFiles';

export type WallpaperState =
  | WallpaperViewState
  | WallpaperLoadingState
  | WallpaperCropState
  | WallpaperCroppedState
  | WallpaperLoadError;

/** The viewer shows its pager. */
export class WallpaperViewState {
  readonly kind = 'WallpaperViewState';
  static readonly instance = new WallpaperViewState();
  private constructor() {}
}

/** The picture's bytes are loading, or the crop is being made and written. */
export class WallpaperLoadingState {
  readonly kind = 'WallpaperLoadingState';
  static readonly instance = new WallpaperLoadingState();
  private constructor() {}
}

/** Crop mode for these bytes. */
export class WallpaperCropState {
  readonly kind = 'WallpaperCropState';
  constructor(readonly bytes: Uint8Array) {}
}

/** The cropped picture is written; the location chooser follows. */
export class WallpaperCroppedState {
  readonly kind = 'WallpaperCroppedState';
  constructor(readonly file: TempFile) {}
}

export class WallpaperLoadError {
  readonly kind = 'WallpaperLoadError';
  constructor(readonly message: string) {}
}

/**
 * The network text is used when loading throws a SocketError; other load failures and all crop
 * failures use the second.
 */
export const wallpaperLoadMessages = {
  network: 'Could not download the wallpaper. Please, check the internet connection.',
  other: 'An error has occurred while trying to set wallpaper.',
} as const;

export type SetWallpaperState =
  SetWallpaperIdle | SetWallpaperBusy | SetWallpaperDone | SetWallpaperFailed;

export class SetWallpaperIdle {
  readonly kind = 'SetWallpaperIdle';
  static readonly instance = new SetWallpaperIdle();
  private constructor() {}
}

export class SetWallpaperBusy {
  readonly kind = 'SetWallpaperBusy';
  static readonly instance = new SetWallpaperBusy();
  private constructor() {}
}

/** The wallpaper service's answer. */
export class SetWallpaperDone {
  readonly kind = 'SetWallpaperDone';
  constructor(readonly message: string) {}
}

export class SetWallpaperFailed {
  readonly kind = 'SetWallpaperFailed';
  static readonly text = 'There was an error.';
  readonly message = SetWallpaperFailed.text;
  /**
   * Must stay below the static text: statics initialise in order, and building the instance copies
   * that text into message, which would otherwise be undefined.
   */
  static readonly instance = new SetWallpaperFailed();
  private constructor() {}
}
