import type { AssetImage } from '../../config/AssetImage';
import type { AssetBundle } from '../../platform/assets/AssetBundle';
import { SocketError } from '../../platform/connectivity/NetworkErrors';
import { getTemporaryFiles, type TemporaryFiles } from '../../platform/filesystem/TemporaryFiles';
import { debugPrint } from '../../platform/log/log';
import { Cubit } from '../../platform/state/Cubit';
import {
  WallpaperCroppedState,
  WallpaperCropState,
  WallpaperLoadError,
  wallpaperLoadMessages,
  WallpaperLoadingState,
  WallpaperViewState,
  type WallpaperState,
} from './WallpaperState';

export const CROPPED_FILE_NAME = 'cropped_image.jpg';

/** The viewer's wallpaper mode: loading the picture, cropping it, the written crop. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly files: () => TemporaryFiles = getTemporaryFiles) {
    super(WallpaperViewState.instance);
  }

  /** Loads the picture's whole file and switches to crop mode. */
  async loadForCrop(image: AssetImage, bundle: AssetBundle): Promise<void> {
    this.emit(WallpaperLoadingState.instance);
    try {
      const bytes = await bundle.load(image.assetName);
      this.emit(new WallpaperCropState(bytes));
      // Opened now, the temporary directory is ready when the crop is written.
      void this.files()
        .directoryPath()
        .catch(() => {});
    } catch (e) {
      debugPrint(String(e));
      // A missing asset ends here too: the error is shown and the viewer returns to its pager.
      this.emit(
        new WallpaperLoadError(
          e instanceof SocketError ? wallpaperLoadMessages.network : wallpaperLoadMessages.other,
        ),
      );
    }
  }

  /** The crop button was pressed: work is under way until the crop is written. */
  startCropping(): void {
    this.emit(WallpaperLoadingState.instance);
  }

  closeCrop(): void {
    this.emit(WallpaperViewState.instance);
  }

  /** Writes the crop to the temporary directory, replacing an earlier one. */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    try {
      const files = this.files();
      const directory = await files.directoryPath();
      const file = await files.writeFile(`${directory}/${CROPPED_FILE_NAME}`, bytes);
      this.emit(new WallpaperCroppedState(file));
    } catch (e) {
      this.cropFailed(e);
    }
  }

  /** The crop could not be made or written: report it and go back to the pager. */
  cropFailed(error: unknown): void {
    debugPrint(String(error));
    this.emit(new WallpaperLoadError(wallpaperLoadMessages.other));
  }
}
