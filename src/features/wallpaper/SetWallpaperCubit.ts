import type { TempFile } from '../../platform/filesystem/TemporaryFiles';
import { debugPrint } from '../../platform/log/log';
import { Cubit } from '../../platform/state/Cubit';
import {
  getWallpaperService,
  WALLPAPER_ERROR,
  type WallpaperLocationCode,
  type WallpaperService,
} from '../../platform/wallpaper/Wallpaper';
import { locationCodes, wallpaperLocationText, type WallpaperLocation } from './WallpaperLocation';
import {
  SetWallpaperBusy,
  SetWallpaperDone,
  SetWallpaperFailed,
  SetWallpaperIdle,
  type SetWallpaperState,
} from './WallpaperState';

export type WallpaperOperation = (path: string, code: WallpaperLocationCode) => Promise<string>;

export class UnknownWallpaperLocationError extends Error {
  constructor(location: unknown) {
    super(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    this.name = 'FormatException';
  }
}

/**
 * Applies the file with the service's code(s) for the location: both screens are two calls, home
 * screen first; a failed first call ends the work. Answers the service's answer, or the error
 * text when any call answered it or failed.
 */
export async function applyToLocation(
  location: unknown,
  path: string,
  operation: WallpaperOperation,
): Promise<string> {
  try {
    if (typeof location !== 'string' || !Object.hasOwn(locationCodes, location)) {
      throw new UnknownWallpaperLocationError(location);
    }
    let answer = WALLPAPER_ERROR;
    let anyFailed = false;
    for (const code of locationCodes[location as WallpaperLocation]) {
      answer = await operation(path, code);
      if (answer === WALLPAPER_ERROR) anyFailed = true;
    }
    // With both screens, a home screen that failed is not hidden by a lock screen that worked.
    return anyFailed ? WALLPAPER_ERROR : answer;
  } catch (e) {
    debugPrint(String(e));
    return WALLPAPER_ERROR;
  }
}

export function setWallpaperFromFile(
  file: TempFile,
  location: WallpaperLocation,
  service: WallpaperService = getWallpaperService(),
): Promise<string> {
  return applyToLocation(location, file.path, (path, code) =>
    service.setWallpaperFromFile(path, code),
  );
}

/** Applies a written crop as the wallpaper. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly service: () => WallpaperService = getWallpaperService) {
    super(SetWallpaperIdle.instance);
  }

  /** No location (the chooser was dismissed) sets nothing. */
  async setWallpaper(file: TempFile, location: WallpaperLocation | null): Promise<void> {
    if (location === null) return;
    this.emit(SetWallpaperBusy.instance);
    const answer = await setWallpaperFromFile(file, location, this.service());
    this.emit(
      answer === WALLPAPER_ERROR ? SetWallpaperFailed.instance : new SetWallpaperDone(answer),
    );
  }
}
