import { registerPlugin } from '@capacitor/core';
import { saveAsDownload } from '../filesystem/download';
import { getTemporaryFiles, type TemporaryFiles } from '../filesystem/TemporaryFiles';
import { platformService } from '../service/replaceable';

/** The wallpaper service's location codes. */
export const HOME_SCREEN_CODE = 1;
export const LOCK_SCREEN_CODE = 2;
export type WallpaperLocationCode = typeof HOME_SCREEN_CODE | typeof LOCK_SCREEN_CODE;

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';
/** What the web says instead: a browser cannot set a wallpaper, it saves the picture. */
export const WALLPAPER_SAVED = 'Wallpaper saved';

/** Sets the system wallpaper from an image file. */
export interface WallpaperService {
  /**
   * Answers `WALLPAPER_SET` when the platform reports success, `WALLPAPER_ERROR` otherwise; fails
   * when the platform call fails.
   */
  setWallpaperFromFile(path: string, location: WallpaperLocationCode): Promise<string>;
}

/**
 * The native side of the wallpaper service, registered by the Android app as "Wallpaper". `path`
 * is the temporary file's path as `TemporaryFiles` gives it: a file:// URI on the phones (the
 * plug-in takes a plain path too).
 */
export interface WallpaperPlugin {
  setWallpaperFromFile(options: { path: string; location: number }): Promise<{ result?: unknown }>;
}

/** Success is a positive whole number, or no number at all. */
export function answerOfPlatformResult(result: unknown): string {
  if (result === undefined || result === null) return WALLPAPER_SET;
  if (typeof result === 'number') {
    return Number.isInteger(result) && result > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
  }
  return WALLPAPER_ERROR;
}

class NativeWallpaperService implements WallpaperService {
  private readonly plugin = registerPlugin<WallpaperPlugin>('Wallpaper');

  async setWallpaperFromFile(path: string, location: WallpaperLocationCode): Promise<string> {
    const { result } = await this.plugin.setWallpaperFromFile({ path, location });
    return answerOfPlatformResult(result);
  }
}

const SAME_SAVE_WINDOW_MS = 3000;

/**
 * A browser cannot set a wallpaper: the picture is saved as a download instead, and the answer
 * says so. Applying one file to both screens makes two calls in a row; the second finds the same
 * file just saved and does not download it again.
 */
export class WebWallpaperService implements WallpaperService {
  private last: { path: string; bytes: Uint8Array; at: number } | null = null;

  constructor(
    private readonly files: () => TemporaryFiles = getTemporaryFiles,
    private readonly save: typeof saveAsDownload = saveAsDownload,
    private readonly now: () => number = Date.now,
  ) {}

  async setWallpaperFromFile(path: string, _location: WallpaperLocationCode): Promise<string> {
    const bytes = await this.files().readFile(path);
    const last = this.last;
    const repeated =
      last !== null &&
      last.path === path &&
      this.now() - last.at < SAME_SAVE_WINDOW_MS &&
      sameBytes(last.bytes, bytes);
    if (!repeated) {
      // The download is named after what it holds, so the user's picture viewer opens it.
      const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
      const name = path.slice(path.lastIndexOf('/') + 1);
      if (png) this.save(bytes, name.replace(/\.jpe?g$/i, '.png'), 'image/png');
      else this.save(bytes, name, 'image/jpeg');
    }
    this.last = { path, bytes, at: this.now() };
    return WALLPAPER_SAVED;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Records the calls and answers from a queue (`WALLPAPER_SET` when empty); an `Error` is thrown. */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: { path: string; location: WallpaperLocationCode }[] = [];
  readonly answers: (string | Error)[] = [];

  async setWallpaperFromFile(path: string, location: WallpaperLocationCode): Promise<string> {
    this.calls.push({ path, location });
    const next = this.answers.shift() ?? WALLPAPER_SET;
    if (next instanceof Error) throw next;
    return next;
  }
}

const service = platformService<WallpaperService>(NativeWallpaperService, WebWallpaperService);

export const getWallpaperService = service.get;
export const setWallpaperServiceForTesting = service.override;
