/*
 * Names the three places a wallpaper can go and maps each to the service codes applied for it.
 */
import { HOME_SCREEN_CODE, LOCK_SCREEN_CODE } from '../../platform/wallpaper/Wallpaper';

export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const;
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

/**
 * Takes any value so that an error can quote an unknown location: 'both' gives
 * "WallpaperLocation.both".
 */
export const wallpaperLocationText = (location: unknown): string =>
  `WallpaperLocation.${String(location)}`;

/** The wallpaper service's codes, in the order they are applied. */
export const locationCodes = {
  homeScreen: [HOME_SCREEN_CODE],
  lockScreen: [LOCK_SCREEN_CODE],
  both: [HOME_SCREEN_CODE, LOCK_SCREEN_CODE],
} as const;
