import { describe, expect, it, vi } from 'vitest';
import { connectivityOfType } from './connectivity/Connectivity';
import { FakeTemporaryFiles } from './filesystem/TemporaryFiles';
import { WebShareSheet } from './share/ShareSheet';
import {
  answerOfPlatformResult,
  WALLPAPER_ERROR,
  WALLPAPER_SAVED,
  WALLPAPER_SET,
  WebWallpaperService,
} from './wallpaper/Wallpaper';

describe('connectivity reports', () => {
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'none'],
  ])('%s arrives as %s', (type, result) => expect(connectivityOfType(type)).toBe(result));
});

describe('the wallpaper service', () => {
  it.each([
    [undefined, WALLPAPER_SET],
    [1, WALLPAPER_SET],
    [0, WALLPAPER_ERROR],
    [-1, WALLPAPER_ERROR],
    ['yes', WALLPAPER_ERROR],
  ])('reads the platform result %s as %s', (result, answer) => {
    expect(answerOfPlatformResult(result)).toBe(answer);
  });

  it('on the web saves the file once for both screens and says it was saved', async () => {
    const files = new FakeTemporaryFiles('/cache');
    await files.writeFile('/cache/cropped_image.jpg', Uint8Array.of(1, 2, 3));
    const save = vi.fn();
    let now = 1000;
    const service = new WebWallpaperService(
      () => files,
      save,
      () => now,
    );
    expect(await service.setWallpaperFromFile('/cache/cropped_image.jpg', 1)).toBe(WALLPAPER_SAVED);
    expect(await service.setWallpaperFromFile('/cache/cropped_image.jpg', 2)).toBe(WALLPAPER_SAVED);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(Uint8Array.of(1, 2, 3), 'cropped_image.jpg', 'image/jpeg');
    // A new crop is a new file.
    await files.writeFile('/cache/cropped_image.jpg', Uint8Array.of(4));
    now += 500;
    await service.setWallpaperFromFile('/cache/cropped_image.jpg', 1);
    expect(save).toHaveBeenCalledTimes(2);
  });
});

describe('the web share sheet', () => {
  async function sheetWith(nav: Partial<Navigator>) {
    const files = new FakeTemporaryFiles('/cache');
    await files.writeFile('/cache/file_1.jpg', Uint8Array.of(9));
    const download = vi.fn();
    return { sheet: new WebShareSheet(() => files, nav as Navigator, download), download };
  }

  it('shares the file through the Web Share API where files are accepted', async () => {
    const share = vi.fn(async () => {});
    const { sheet, download } = await sheetWith({ share, canShare: () => true });
    await sheet.shareFiles({ paths: ['/cache/file_1.jpg'], origin: null });
    const data = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(data.files?.map((f) => [f.name, f.type])).toEqual([['file_1.jpg', 'image/jpeg']]);
    expect(download).not.toHaveBeenCalled();
  });

  it('takes a cancelled share as done, not as an error', async () => {
    const share = vi.fn(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    const { sheet, download } = await sheetWith({ share, canShare: () => true });
    await expect(
      sheet.shareFiles({ paths: ['/cache/file_1.jpg'], origin: null }),
    ).resolves.toBeUndefined();
    expect(download).not.toHaveBeenCalled();
  });

  it('falls back to a download for files and the clipboard for text', async () => {
    const writeText = vi.fn(async () => {});
    const { sheet, download } = await sheetWith({
      clipboard: { writeText } as unknown as Clipboard,
    });
    await sheet.shareFiles({ paths: ['/cache/file_1.jpg'], origin: null });
    expect(download).toHaveBeenCalledWith(Uint8Array.of(9), 'file_1.jpg', 'image/jpeg');
    await sheet.shareText({ text: 'https://x', subject: 's', origin: null });
    expect(writeText).toHaveBeenCalledWith('https://x');
  });
});
