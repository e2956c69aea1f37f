import { useState, type CSSProperties, type ReactNode } from 'react';
import type { GalleryActivityConfig } from '../../config/ActivityConfig';
import type { GalleryPicture } from '../../config/GalleryPicture';
import { argbToCss } from '../../config/theme';
import { CropController } from '../../features/wallpaper/CropController';
import {
  createSetWallpaperCubit,
  createWallpaperCubit,
  SetWallpaperCubitProvider,
  WallpaperCubitProvider,
} from '../../features/wallpaper/WallpaperScope';
import { useCubitState } from '../../platform/state/hooks';
import { CircularProgress } from '../../platform/ui/CircularProgress';
import { bannerSlotFor } from '../../services/ads/BannerSlot';
import { useAppTheme } from '../../shell/theme/ThemeScope';
import { PageController } from './PageController';
import { ScaleStateController } from './ScaleState';
import { ViewerBar } from './ViewerBar';
import { ViewerCropMode } from './ViewerCropMode';
import { useBarShownAgainByPinch, useFlightBackOnBack, useWallpaperResults } from './viewerHooks';
import { ZoomablePager } from './ZoomablePager';
import './viewer.css';

/** The full-screen viewer of the gallery's pictures, opened on the tapped one. */
export function ImageViewer({
  pictures,
  startIndex,
  config,
}: {
  pictures: readonly GalleryPicture[];
  startIndex: number;
  config: GalleryActivityConfig;
}): ReactNode {
  const [pageController] = useState(() => new PageController(startIndex));
  return (
    <WallpaperCubitProvider.Provider create={createWallpaperCubit}>
      <SetWallpaperCubitProvider.Provider create={createSetWallpaperCubit}>
        <ImageViewerPage
          pictures={pictures}
          startIndex={startIndex}
          config={config}
          pageController={pageController}
        />
      </SetWallpaperCubitProvider.Provider>
    </WallpaperCubitProvider.Provider>
  );
}

function ImageViewerPage({
  pictures,
  startIndex,
  config,
  pageController,
}: {
  pictures: readonly GalleryPicture[];
  startIndex: number;
  config: GalleryActivityConfig;
  pageController: PageController;
}): ReactNode {
  const theme = useAppTheme();
  const wallpaperCubit = WallpaperCubitProvider.use();
  const wallpaperState = useCubitState(wallpaperCubit);
  const [cropController] = useState(() => new CropController());
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [appBarShown, setAppBarShown] = useBarShownAgainByPinch(scaleStateController);
  useWallpaperResults(wallpaperCubit);
  useFlightBackOnBack(pageController, currentIndex);

  const picture = pictures[currentIndex]!;
  const cropping = wallpaperState.kind === 'WallpaperCropState';
  const background = appBarShown ? argbToCss(theme.colorScheme.background) : '#000';
  // The pager stays mounted under crop mode, so that leaving it shows the picture at once.
  return (
    <div
      className={'image-viewer' + (cropping ? ' crop-mode' : '')}
      style={{ background, '--viewer-background': background } as CSSProperties}
    >
      <div className="viewer-body">
        <div className="viewer-stage" inert={cropping} aria-hidden={cropping || undefined}>
          <ZoomablePager
            pictures={pictures}
            pageController={pageController}
            scaleStateController={scaleStateController}
            background={background}
            disabled={cropping}
            onPageChanged={setCurrentIndex}
            onTap={() => setAppBarShown((shown) => !shown)}
          />
          {!cropping && appBarShown && (
            <ViewerBar
              picture={picture}
              pictures={pictures}
              pageController={pageController}
              onZoom={() => {
                scaleStateController.scaleState = 'covering';
                setAppBarShown(false);
              }}
            />
          )}
          {wallpaperState.kind === 'WallpaperLoadingState' && (
            <div className="viewer-loading">
              <CircularProgress strokeWidth={4} label="Working" />
            </div>
          )}
        </div>
        {wallpaperState.kind === 'WallpaperCropState' && (
          <ViewerCropMode
            picture={picture}
            bytes={wallpaperState.bytes}
            controller={cropController}
          />
        )}
      </div>
      <footer className="viewer-foot">{bannerSlotFor(config)}</footer>
    </div>
  );
}
