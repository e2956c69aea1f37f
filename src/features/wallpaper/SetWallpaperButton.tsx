/*
 * Draws the button that takes the viewer into crop mode. A press hands the picture and the asset
 * bundle to the cubit, whose states carry the outcome.
 */
import type { ReactNode } from 'react';
import type { AssetImage } from '../../config/AssetImage';
import { getAssetBundle, type AssetBundle } from '../../platform/assets/AssetBundle';
import { FloatingActionButton } from '../../platform/ui/FloatingActionButton';
import { Glyph } from '../../shell/views/Glyph';
import type { WallpaperCubit } from './WallpaperCubit';

export function onSetWallpaperPressed(
  cubit: WallpaperCubit,
  image: AssetImage,
  bundle: AssetBundle = getAssetBundle(),
): void {
  // While the picture loads, another press would only load it again.
  if (cubit.state.kind === 'WallpaperLoadingState') return;
  // Not awaited: a failed load becomes an error state instead of a rejection. The loading state is
  // emitted before the first await, so the check above already stops an immediate second press.
  void cubit.loadForCrop(image, bundle);
}

/** "SET AS WALLPAPER", its icon after the label. */
export function SetWallpaperButton({
  image,
  cubit,
}: {
  image: AssetImage;
  cubit: WallpaperCubit;
}): ReactNode {
  return (
    <FloatingActionButton
      heroTag="wallpaper"
      icon={<Glyph codePoint={0xe6ca} />}
      label="SET AS WALLPAPER"
      iconEnd
      onClick={() => onSetWallpaperPressed(cubit, image)}
    />
  );
}
