// The image viewer page's behaviours, one hook each.
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { WallpaperCubit } from '../../features/wallpaper/WallpaperCubit';
import {
  onSetWallpaperResult,
  onWallpaperStateChanged,
  type ViewerContext,
} from '../../features/wallpaper/wallpaperListeners';
import { SetWallpaperCubitProvider } from '../../features/wallpaper/WallpaperScope';
import {
  useBackInterceptor,
  useNavigator,
  useRoute,
} from '../../platform/navigation/NavigatorView';
import { useCubitListener } from '../../platform/state/hooks';
import { useAppTheme } from '../../shell/theme/ThemeScope';
import { flyHero, heroSelector, landHeroNow, viewerHeroElement } from './heroFlight';
import type { PageController } from './PageController';
import type { ScaleStateController } from './ScaleState';

/** Whether the app bar shows; a pinch below the fitted size brings it back. */
export function useBarShownAgainByPinch(
  scaleStateController: ScaleStateController,
): [boolean, Dispatch<SetStateAction<boolean>>] {
  const [appBarShown, setAppBarShown] = useState(true);
  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        if (state === 'zoomedOut') setAppBarShown(true);
      }),
    [scaleStateController],
  );
  return [appBarShown, setAppBarShown];
}

/** The set-wallpaper flow's answers: the location chooser after a crop, the result snack bars. */
export function useWallpaperResults(wallpaperCubit: WallpaperCubit): void {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const setWallpaperCubit = SetWallpaperCubitProvider.use();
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
}

/** Back to the grid: the shown picture flies back into its cell. */
export function useFlightBackOnBack(pageController: PageController, currentIndex: number): void {
  const navigator = useNavigator();
  const route = useRoute();
  useBackInterceptor(() => {
    if (!navigator.canPop) return false;
    landHeroNow();
    const tag = String(
      pageController.page === null ? currentIndex : Math.round(pageController.page),
    );
    const from = viewerHeroElement(tag);
    // Only the viewer itself: a second back press during the flight pops nothing more.
    flyHero(
      tag,
      from,
      () => {
        if (route !== null) navigator.popRoute(route);
        return navigator.whenDrawn();
      },
      () => visibleTile(tag),
    );
    return true;
  });
}

/** The grid cell of a tag, when it is on screen (a cell scrolled away gets no flight). */
function visibleTile(tag: string): HTMLElement | null {
  const el = document.querySelector<HTMLElement>(`.gallery-grid ${heroSelector(tag)}`);
  if (el === null) return null;
  const box = el.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight ? el : null;
}
