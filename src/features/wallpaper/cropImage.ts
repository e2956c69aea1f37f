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

// Lossless: the wallpaper keeps every pixel of the picture. Wallpaper services read the file by its
// content, not its ".jpg" name.
export const CROP_ENCODING = { type: 'image/png' } as const;

let worker: Worker | null = null;
let nextRequest = 1;
const pending = new Map<number, { resolve: (b: Uint8Array) => void; reject: (e: Error) => void }>();

function cropWorker(): Worker {
  if (worker === null) {
    worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({
      data,
    }: MessageEvent<{ id: number; buffer?: ArrayBuffer; error?: string }>) => {
      const request = pending.get(data.id);
      pending.delete(data.id);
      if (data.buffer !== undefined) request?.resolve(new Uint8Array(data.buffer));
      else request?.reject(new Error(data.error ?? 'The crop failed'));
    };
    worker.onerror = (event) => {
      const error = new Error(`The crop worker failed: ${event.message}`);
      for (const request of pending.values()) request.reject(error);
      pending.clear();
      worker = null;
    };
  }
  return worker;
}

/** Starts the crop worker ahead of the first crop, so that the crop does not wait for it. */
export function warmCropWorker(): void {
  if (typeof Worker === 'function' && typeof OffscreenCanvas === 'function') cropWorker();
}

/**
 * Cuts the rectangle out of the decoded picture at full resolution (one picture pixel per output
 * pixel) and encodes it losslessly. A picture decoded into an
 * `ImageBitmap` is handed over to a worker (it can no longer be used here); anything else is cut
 * on this thread.
 */
export async function cropPicture(source: CanvasImageSource, rect: PixelRect): Promise<Uint8Array> {
  if (
    typeof ImageBitmap === 'function' &&
    source instanceof ImageBitmap &&
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function'
  ) {
    const id = nextRequest++;
    const answer = new Promise<Uint8Array>((resolve, reject) =>
      pending.set(id, { resolve, reject }),
    );
    cropWorker().postMessage({ id, bitmap: source, rect }, [source]);
    return answer;
  }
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
      ),
    );
  }
  return new Uint8Array(await blob.arrayBuffer());
}
