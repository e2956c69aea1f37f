import { IconButton } from '../../shell/views/IconButton';
import type { ReactNode } from 'react';
import { useBackInterceptor } from '../../platform/navigation/NavigatorView';
import { FloatingActionButton } from '../../platform/ui/FloatingActionButton';
import { Glyph } from '../../shell/views/Glyph';
import type { CropController } from './CropController';
import type { WallpaperCubit } from './WallpaperCubit';

/** Crops the chosen area and writes it; the viewer shows its progress meanwhile. */
export function onCropPressed(cubit: WallpaperCubit, controller: CropController): void {
  // A second press, or one before the picture is on screen, has nothing to crop.
  if (cubit.state.kind !== 'WallpaperCropState' || !controller.isReady) return;
  cubit.startCropping();
  void controller.crop();
}

export function CropButton({
  controller,
  cubit,
}: {
  controller: CropController;
  cubit: WallpaperCubit;
}): ReactNode {
  return (
    <div className="crop-button-place">
      <FloatingActionButton
        heroTag="crop"
        icon={<Glyph codePoint={0xe1a3} />}
        label="Crop and set as wallpaper"
        onClick={() => onCropPressed(cubit, controller)}
      />
    </div>
  );
}

/**
 * Crop mode's leading app-bar button: back to the pager, nothing loaded or written. The back key
 * does the same while crop mode shows.
 */
export function CloseCropButton({ cubit }: { cubit: WallpaperCubit }): ReactNode {
  useBackInterceptor(() => {
    cubit.closeCrop();
    return true;
  });
  return <IconButton codePoint={0xe16a} label="Close crop" onClick={() => cubit.closeCrop()} />;
}
