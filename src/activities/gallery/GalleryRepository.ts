import type { GalleryPicture, PictureSet } from '../../config/GalleryPicture';
import { getAssetBundle } from '../../platform/assets/AssetBundle';

/** A request for one page of pictures; it carries nothing. */
export class PageRequest {}

export class PageResult {
  constructor(readonly items: readonly GalleryPicture[]) {}
}

/** What the gallery's state holder loads its pictures from. */
export interface PictureSource {
  fetchItems(request: PageRequest): Promise<PageResult>;
}

/**
 * The gallery's configured pictures, answered as they are (the configuration's own list). Their
 * files are served next to the app, over the network on the web, so before answering it checks
 * that the place they come from answers: without a network the pictures could not be shown.
 */
export class GalleryRepository implements PictureSource {
  constructor(readonly pictures: PictureSet) {}

  async fetchItems(_request: PageRequest): Promise<PageResult> {
    const first = this.pictures.entries[0];
    if (first !== undefined) await getAssetBundle().ensureReachable(first.image.assetName);
    return new PageResult(this.pictures.entries);
  }
}
