import type { ReactNode } from 'react';
import type { GalleryPicture } from '../../config/GalleryPicture';
import { CloseCropButton, CropButton } from '../../features/wallpaper/CropButton';
import type { CropController } from '../../features/wallpaper/CropController';
import { CropPanel } from '../../features/wallpaper/CropPanel';
import { WallpaperCubitProvider } from '../../features/wallpaper/WallpaperScope';
import { useScreenSize } from './useScreenSize';

/** Crop mode over the pager: its own bar, the crop area at the screen's shape, the crop button. */
export function ViewerCropMode({
  picture,
  bytes,
  controller,
}: {
  picture: GalleryPicture;
  bytes: Uint8Array;
  controller: CropController;
}): ReactNode {
  const wallpaperCubit = WallpaperCubitProvider.use();
  const screen = useScreenSize();
  return (
    <div className="viewer-crop">
      <header className="viewer-app-bar static">
        <CloseCropButton cubit={wallpaperCubit} />
        <h1 className="viewer-title">{picture.title}</h1>
      </header>
      <div className="viewer-crop-body">
        <CropPanel
          controller={controller}
          bytes={bytes}
          cubit={wallpaperCubit}
          screenAspect={screen.width / screen.height}
        />
        <CropButton controller={controller} cubit={wallpaperCubit} />
      </div>
    </div>
  );
}
