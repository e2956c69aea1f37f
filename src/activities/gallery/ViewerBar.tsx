import type { ReactNode } from 'react';
import type { GalleryPicture } from '../../config/GalleryPicture';
import { ShareImageButton } from '../../features/share/ShareImageButton';
import { SetWallpaperButton } from '../../features/wallpaper/SetWallpaperButton';
import { WallpaperCubitProvider } from '../../features/wallpaper/WallpaperScope';
import { isIOS } from '../../platform/device/Device';
import { useNavigator } from '../../platform/navigation/NavigatorView';
import { maybePopAfterTap } from '../../platform/navigation/nextTask';
import { FloatingActionButton } from '../../platform/ui/FloatingActionButton';
import { Glyph } from '../../shell/views/Glyph';
import { IconButton } from '../../shell/views/IconButton';
import type { PageController } from './PageController';

/** The viewer's app bar and its buttons over the pager. */
export function ViewerBar({
  picture,
  pictures,
  pageController,
  onZoom,
}: {
  picture: GalleryPicture;
  pictures: readonly GalleryPicture[];
  pageController: PageController;
  onZoom: () => void;
}): ReactNode {
  const navigator = useNavigator();
  const wallpaperCubit = WallpaperCubitProvider.use();
  return (
    <>
      <header className="viewer-app-bar">
        <IconButton codePoint={0xe093} label="Back" onClick={() => maybePopAfterTap(navigator)} />
        <h1 className="viewer-title">{picture.title}</h1>
      </header>
      <div className="viewer-actions">
        <FloatingActionButton
          heroTag="zoom"
          tooltip="Zoom"
          icon={<Glyph codePoint={0xe6ff} />}
          onClick={onZoom}
        />
        <ShareImageButton pictures={pictures} pager={pageController} />
        {!isIOS() && <SetWallpaperButton image={picture.image} cubit={wallpaperCubit} />}
      </div>
    </>
  );
}
