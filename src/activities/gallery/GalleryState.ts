import type { GalleryPicture } from '../../config/GalleryPicture';

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryConnectionRestored;

export class GalleryInitial {
  readonly kind = 'GalleryInitial';
  static readonly instance = new GalleryInitial();
  private constructor() {}
}

export class GalleryLoading {
  readonly kind = 'GalleryLoading';
  static readonly instance = new GalleryLoading();
  private constructor() {}
}

export class GalleryLoaded {
  readonly kind = 'GalleryLoaded';
  constructor(readonly items: readonly GalleryPicture[]) {}
}

export class GalleryError {
  readonly kind = 'GalleryError';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export class GalleryRefreshing {
  readonly kind = 'GalleryRefreshing';
  constructor(readonly items: readonly GalleryPicture[]) {}
}

export class GalleryRefreshError {
  readonly kind = 'GalleryRefreshError';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: readonly GalleryPicture[],
  ) {}
}

export class GalleryConnectionRestored {
  readonly kind = 'GalleryConnectionRestored';
  constructor(readonly items: readonly GalleryPicture[]) {}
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
