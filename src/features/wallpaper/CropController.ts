import { cropToJpeg, toPixelRect, type PercentRect } from './cropImage';

export interface CropSource {
  /** The decoded picture at its natural size. */
  readonly image: HTMLImageElement;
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
    return this.source !== null && this.source.image.naturalWidth > 0;
  }

  /** Asks the view for the crop; it answers through its cropped callback. */
  crop(): Promise<void> {
    const source = this.source;
    if (source === null) return Promise.resolve();
    const { image } = source;
    const rect = toPixelRect(source.crop(), image.naturalWidth, image.naturalHeight);
    return cropToJpeg(image, rect).then(
      (bytes) => source.onCropped(bytes),
      (e: unknown) => source.onFailed(e),
    );
  }
}
