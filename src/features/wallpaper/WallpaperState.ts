import type { TempFile } from '../../platform/filesystem/TemporaryFiles';
import { ValueRecord } from '../../platform/value/ValueRecord';

export abstract class WallpaperState extends ValueRecord {}

/** The viewer shows its pager. */
export class WallpaperViewState extends WallpaperState {
  static readonly instance = new WallpaperViewState();
  private constructor() {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The picture's bytes are loading, or the crop is being made and written. */
export class WallpaperLoadingState extends WallpaperState {
  static readonly instance = new WallpaperLoadingState();
  private constructor() {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Crop mode for these bytes. */
export class WallpaperCropState extends WallpaperState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The cropped picture is written; the location chooser follows. */
export class WallpaperCroppedState extends WallpaperState {
  constructor(readonly file: TempFile) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.file.path];
  }
}

export class WallpaperLoadError extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export const wallpaperLoadMessages = {
  network: 'Could not download the wallpaper. Please, check the internet connection.',
  other: 'An error has occurred while trying to set wallpaper.',
} as const;

export abstract class SetWallpaperState extends ValueRecord {}

export class SetWallpaperIdle extends SetWallpaperState {
  static readonly instance = new SetWallpaperIdle();
  private constructor() {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperBusy extends SetWallpaperState {
  static readonly instance = new SetWallpaperBusy();
  private constructor() {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The wallpaper service's answer. */
export class SetWallpaperDone extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export class SetWallpaperFailed extends SetWallpaperState {
  static readonly text = 'There was an error.';
  readonly message = SetWallpaperFailed.text;
  static readonly instance = new SetWallpaperFailed();
  private constructor() {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [SetWallpaperFailed.text];
  }
}
