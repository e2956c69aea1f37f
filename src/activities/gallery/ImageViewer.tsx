import { IconButton } from '../../shell/views/IconButton';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { GalleryActivityConfig } from '../../config/ActivityConfig';
import type { GalleryPicture } from '../../config/GalleryPicture';
import { argbToCss } from '../../config/theme';
import { CloseCropButton, CropButton } from '../../features/wallpaper/CropButton';
import { CropController } from '../../features/wallpaper/CropController';
import { CropPanel } from '../../features/wallpaper/CropPanel';
import { SetWallpaperButton } from '../../features/wallpaper/SetWallpaperButton';
import {
  onSetWallpaperResult,
  onWallpaperStateChanged,
  type ViewerContext,
} from '../../features/wallpaper/wallpaperListeners';
import {
  createSetWallpaperCubit,
  createWallpaperCubit,
  SetWallpaperCubitProvider,
  WallpaperCubitProvider,
} from '../../features/wallpaper/WallpaperScope';
import { ShareImageButton } from '../../features/share/ShareImageButton';
import { isIOS } from '../../platform/device/Device';
import {
  useBackInterceptor,
  useNavigator,
  useRoute,
} from '../../platform/navigation/NavigatorView';
import { useCubitListener, useCubitState } from '../../platform/state/hooks';
import { CircularProgress } from '../../platform/ui/CircularProgress';
import { FloatingActionButton } from '../../platform/ui/FloatingActionButton';
import { bannerSlotFor } from '../../services/ads/BannerSlot';
import { useAppTheme } from '../../shell/theme/ThemeScope';
import { Glyph } from '../../shell/views/Glyph';
import { flyHero, heroSelector, viewerHeroElement } from './heroFlight';
import { PageController } from './PageController';
import { ScaleStateController } from './ScaleState';
import { useScreenSize } from './useScreenSize';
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
  const navigator = useNavigator();
  const route = useRoute();
  const wallpaperCubit = WallpaperCubitProvider.use();
  const setWallpaperCubit = SetWallpaperCubitProvider.use();
  const wallpaperState = useCubitState(wallpaperCubit);
  const screen = useScreenSize();

  const [cropController] = useState(() => new CropController());
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [appBarShown, setAppBarShown] = useState(true);

  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        if (state === 'zoomedOut') setAppBarShown(true);
      }),
    [scaleStateController],
  );

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [viewerContext] = useState<ViewerContext>(() => ({
    navigator,
    theme,
    setWallpaperCubit,
    isMounted: () => mounted.current,
    chooserOpen: false,
  }));
  useCubitListener(setWallpaperCubit, (s) => onSetWallpaperResult(theme, s));
  useCubitListener(wallpaperCubit, (s) => void onWallpaperStateChanged(viewerContext, s));

  // Back to the grid: the shown picture flies back into its cell.
  useBackInterceptor(() => {
    if (!navigator.canPop) return false;
    const tag = String(
      pageController.page === null ? currentIndex : Math.round(pageController.page),
    );
    const from = viewerHeroElement(tag);
    // Only the viewer itself: a second back press during the flight pops nothing more.
    flyHero(
      tag,
      from,
      () => void (route !== null && navigator.popRoute(route)),
      () => visibleTile(tag),
    );
    return true;
  });

  const picture = pictures[currentIndex]!;
  const cropping = wallpaperState.kind === 'WallpaperCropState';
  const background = appBarShown ? argbToCss(theme.colorScheme.background) : '#000';
  // The pager stays mounted under crop mode, so that leaving it shows the picture at once.
  return (
    <div className={'image-viewer' + (cropping ? ' crop-mode' : '')} style={{ background }}>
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
            <header className="viewer-app-bar">
              <IconButton
                codePoint={0xe093}
                label="Back"
                onClick={() => void navigator.maybePop()}
              />
              <h1 className="viewer-title">{picture.title}</h1>
            </header>
          )}
          {!cropping && appBarShown && (
            <div className="viewer-actions">
              <FloatingActionButton
                heroTag="zoom"
                tooltip="Zoom"
                icon={<Glyph codePoint={0xe6ff} />}
                onClick={() => {
                  scaleStateController.scaleState = 'covering';
                  setAppBarShown(false);
                }}
              />
              <ShareImageButton pictures={pictures} pager={pageController} />
              {!isIOS() && <SetWallpaperButton image={picture.image} cubit={wallpaperCubit} />}
            </div>
          )}
          {wallpaperState.kind === 'WallpaperLoadingState' && (
            <div className="viewer-loading">
              <CircularProgress strokeWidth={4} label="Working" />
            </div>
          )}
        </div>
        {wallpaperState.kind === 'WallpaperCropState' && (
          <div className="viewer-crop">
            <header className="viewer-app-bar static">
              <CloseCropButton cubit={wallpaperCubit} />
              <h1 className="viewer-title">{picture.title}</h1>
            </header>
            <div className="viewer-crop-body">
              <CropPanel
                controller={cropController}
                bytes={wallpaperState.bytes}
                cubit={wallpaperCubit}
                screenAspect={screen.width / screen.height}
              />
              <CropButton controller={cropController} cubit={wallpaperCubit} />
            </div>
          </div>
        )}
      </div>
      <footer className="viewer-foot">{bannerSlotFor(config)}</footer>
    </div>
  );
}

/** The grid cell of a tag, when it is on screen (a cell scrolled away gets no flight). */
function visibleTile(tag: string): HTMLElement | null {
  const el = document.querySelector<HTMLElement>(`.gallery-grid ${heroSelector(tag)}`);
  if (el === null) return null;
  const box = el.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight ? el : null;
}
