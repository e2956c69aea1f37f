import type { GalleryPicture } from '../../config/GalleryPicture';
import { ValueRecord } from '../../platform/value/ValueRecord';

export abstract class GalleryState extends ValueRecord {}

export class GalleryInitial extends GalleryState {
  static readonly instance = new GalleryInitial();
  private constructor() {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  static readonly instance = new GalleryLoading();
  private constructor() {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly items: readonly GalleryPicture[]) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.items];
  }
}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly items: readonly GalleryPicture[]) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.items];
  }
}

export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: readonly GalleryPicture[],
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.items, this.title, this.message];
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly items: readonly GalleryPicture[]) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.items];
  }
}

/** The texts of the error states. */
export const galleryErrorTexts = {
  empty: {
    title: 'No pictures found',
    message: 'No pictures have been added yet. Please, contact the developer.',
  },
  network: {
    title: 'Network error',
    message:
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  other: {
    title: 'Error',
    message: 'There was an error while trying to display pictures.',
  },
} as const;
