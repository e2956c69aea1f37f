// Cuts and encodes a crop off the main thread, so that the interface stays responsive meanwhile.
import { CROP_ENCODING, type PixelRect } from './cropImage';

interface CropRequest {
  readonly id: number;
  readonly bitmap: ImageBitmap;
  readonly rect: PixelRect;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

scope.onmessage = async ({ data: { id, bitmap, rect } }) => {
  try {
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const ctx = canvas.getContext('2d');
    if (ctx === null) throw new Error('No 2D canvas for the crop');
    // The source rectangle and the target have the same size, so pixels are copied unscaled: a
    // rect at x 100, y 50 of 300x200 lands at 0, 0 on a 300x200 canvas.
    ctx.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    // Once drawn, the bitmap's pixels are no longer needed, so they are released before the slower
    // encoding.
    bitmap.close();
    const buffer = await (await canvas.convertToBlob(CROP_ENCODING)).arrayBuffer();
    // Listing the buffer as a transferable moves it to the receiver instead of copying it. Both
    // kinds of reply carry the request's id, so that the sender can match them.
    scope.postMessage({ id, buffer }, [buffer]);
  } catch (e) {
    scope.postMessage({ id, error: String(e) });
  }
};
