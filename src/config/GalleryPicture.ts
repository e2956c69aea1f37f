import { ValueRecord } from '../platform/value/ValueRecord';
import type { AssetImage } from './AssetImage';

export class GalleryPicture extends ValueRecord {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName];
  }
}

/** The gallery's picture source, in display order. Compared by identity. */
export class PictureSet {
  constructor(readonly entries: readonly GalleryPicture[]) {}
}
