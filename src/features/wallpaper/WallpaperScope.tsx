import { createHolderContext } from '../../platform/state/HolderProvider';
import { SetWallpaperCubit } from './SetWallpaperCubit';
import { WallpaperCubit } from './WallpaperCubit';

/** The viewer's two wallpaper holders, created on first use and closed with the viewer. */
export const WallpaperCubitProvider = createHolderContext<WallpaperCubit>('WallpaperCubit');
export const SetWallpaperCubitProvider =
  createHolderContext<SetWallpaperCubit>('SetWallpaperCubit');

export const createWallpaperCubit = (): WallpaperCubit => new WallpaperCubit();
export const createSetWallpaperCubit = (): SetWallpaperCubit => new SetWallpaperCubit();
