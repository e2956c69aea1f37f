/** A rectangle in the picture's own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A rectangle in percent of the picture's width and height. */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest centred rectangle of the given aspect (width / height) inside the picture, in percent. */
export function centredCropOfAspect(
  aspect: number,
  pictureWidth: number,
  pictureHeight: number,
): PercentRect {
  const pictureAspect = pictureWidth / pictureHeight;
  if (pictureAspect > aspect) {
    const width = (aspect / pictureAspect) * 100;
    return { x: (100 - width) / 2, y: 0, width, height: 100 };
  }
  const height = (pictureAspect / aspect) * 100;
  return { x: 0, y: (100 - height) / 2, width: 100, height };
}

/** The percent rectangle in whole pixels of a picture of the given size, kept inside it. */
export function toPixelRect(
  crop: PercentRect,
  naturalWidth: number,
  naturalHeight: number,
): PixelRect {
  const x = Math.max(0, Math.round((crop.x / 100) * naturalWidth));
  const y = Math.max(0, Math.round((crop.y / 100) * naturalHeight));
  const width = Math.max(
    1,
    Math.min(naturalWidth - x, Math.round((crop.width / 100) * naturalWidth)),
  );
  const height = Math.max(
    1,
    Math.min(naturalHeight - y, Math.round((crop.height / 100) * naturalHeight)),
  );
  return { x, y, width, height };
}

export const CROP_ENCODING = { type: 'image/jpeg', quality: 0.92 } as const;

/**
 * Cuts the rectangle out of the decoded picture at full resolution (one picture pixel per output
 * pixel) and encodes it as JPEG, the format the file's name promises.
 */
export async function cropToJpeg(source: CanvasImageSource, rect: PixelRect): Promise<Uint8Array> {
  let blob: Blob;
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const ctx = canvas.getContext('2d');
    if (ctx === null) throw new Error('No 2D canvas for the crop');
    ctx.drawImage(source, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    blob = await canvas.convertToBlob(CROP_ENCODING);
  } else {
    const canvas = document.createElement('canvas');
    canvas.width = rect.width;
    canvas.height = rect.height;
    const ctx = canvas.getContext('2d');
    if (ctx === null) throw new Error('No 2D canvas for the crop');
    ctx.drawImage(source, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (b) => (b === null ? reject(new Error('The crop could not be encoded')) : resolve(b)),
        CROP_ENCODING.type,
        CROP_ENCODING.quality,
      ),
    );
  }
  return new Uint8Array(await blob.arrayBuffer());
}
