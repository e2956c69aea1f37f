import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import type { CropController } from './CropController';
import { centredCropOfAspect, warmCropWorker } from './cropImage';
import type { WallpaperCubit } from './WallpaperCubit';
import './wallpaper.css';

/**
 * Crop mode's body: a black strip, the crop view over the picture, and a taller black strip (the
 * crop button stands over it). The crop area keeps the screen's proportions; its bottom-right
 * corner carries the resize handle.
 */
export function CropPanel({
  controller,
  bytes,
  cubit,
  screenAspect,
}: {
  controller: CropController;
  bytes: Uint8Array;
  cubit: WallpaperCubit;
  /** The screen's width divided by its height. */
  screenAspect: number;
}): ReactNode {
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' })),
    [bytes],
  );
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const imageRef = useRef<HTMLImageElement | null>(null);
  // The crop is cut from a full-size copy decoded off the main thread; the shown image is only
  // decoded at the size it is drawn, and cutting from it would decode it again, at full size.
  const bitmapRef = useRef<ImageBitmap | null>(null);
  useEffect(() => {
    if (typeof createImageBitmap !== 'function') return;
    warmCropWorker();
    let live = true;
    createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])).then(
      (bitmap) => {
        if (live) bitmapRef.current = bitmap;
        else bitmap.close();
      },
      () => {},
    );
    return () => {
      live = false;
      // A crop under way has taken it over already (a handed-over bitmap closes as a no-op).
      bitmapRef.current?.close();
      bitmapRef.current = null;
    };
  }, [bytes]);
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);
  const [picture, setPicture] = useState<{ width: number; height: number } | null>(null);
  // A turned screen has other proportions: the crop starts over, centred, at the new ones.
  const [cropAspect, setCropAspect] = useState(screenAspect);
  if (cropAspect !== screenAspect) {
    setCropAspect(screenAspect);
    setCrop(
      picture === null
        ? undefined
        : { unit: '%', ...centredCropOfAspect(screenAspect, picture.width, picture.height) },
    );
  }
  const cropRef = useRef<PercentCrop | undefined>(undefined);
  cropRef.current = crop;

  useEffect(() => {
    const image = imageRef.current;
    if (image === null) return;
    return controller.attach({
      image: () => bitmapRef.current ?? image,
      crop: () =>
        cropRef.current ??
        centredCropOfAspect(screenAspect, image.naturalWidth, image.naturalHeight),
      onCropped: (cropped) => cubit.saveCroppedImage(cropped),
      onFailed: (e) => cubit.cropFailed(e),
    });
  }, [controller, cubit, screenAspect]);

  return (
    <div className="crop-panel">
      <div className="crop-strip crop-strip-top" />
      <div className="crop-area">
        <ReactCrop
          crop={crop}
          aspect={screenAspect}
          keepSelection
          onChange={(_pixels, percent) => setCrop(percent)}
          ariaLabels={{
            cropArea: 'Crop area',
            nwDragHandle: 'Resize',
            nDragHandle: 'Resize',
            neDragHandle: 'Resize',
            eDragHandle: 'Resize',
            seDragHandle: 'Resize the crop area',
            sDragHandle: 'Resize',
            swDragHandle: 'Resize',
            wDragHandle: 'Resize',
          }}
        >
          <img
            ref={imageRef}
            src={url}
            alt="Picture to crop"
            draggable={false}
            onLoad={(e) => {
              const img = e.currentTarget;
              setPicture({ width: img.naturalWidth, height: img.naturalHeight });
              setCrop({
                unit: '%',
                ...centredCropOfAspect(screenAspect, img.naturalWidth, img.naturalHeight),
              });
            }}
            onError={() => cubit.cropFailed(new Error('The picture could not be decoded'))}
          />
        </ReactCrop>
      </div>
      <div className="crop-strip crop-strip-bottom" />
    </div>
  );
}
