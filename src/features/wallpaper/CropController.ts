import { cropPicture, toPixelRect, type PercentRect } from './cropImage';

export interface CropSource {
  /** The picture at its natural size: decoded ahead of time when it can be, else the shown image. */
  readonly image: () => ImageBitmap | HTMLImageElement;
  /** The crop area the user chose. */
  readonly crop: () => PercentRect;
  readonly onCropped: (bytes: Uint8Array) => Promise<void>;
  readonly onFailed: (error: unknown) => void;
}

/**
 * Connects the crop button to the crop view. A crop request takes what it needs from the view at
 * once, so it completes even if the view leaves the screen before the crop is ready.
 */
export class CropController {
  private source: CropSource | null = null;

  attach(source: CropSource): () => void {
    this.source = source;
    return () => {
      if (this.source === source) this.source = null;
    };
  }

  get isReady(): boolean {
    return this.source !== null && naturalSize(this.source.image()).width > 0;
  }

  /** Asks the view for the crop; it answers through its cropped callback. */
  crop(): Promise<void> {
    const source = this.source;
    if (source === null) return Promise.resolve();
    const image = source.image();
    const { width, height } = naturalSize(image);
    const rect = toPixelRect(source.crop(), width, height);
    return cropPicture(image, rect).then(
      (bytes) => source.onCropped(bytes),
      (e: unknown) => source.onFailed(e),
    );
  }
}

function naturalSize(image: ImageBitmap | HTMLImageElement): { width: number; height: number } {
  return image instanceof HTMLImageElement
    ? { width: image.naturalWidth, height: image.naturalHeight }
    : { width: image.width, height: image.height };
}
