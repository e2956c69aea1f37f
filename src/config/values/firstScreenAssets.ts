// The names that the first screen's assets come from. Kept free of imports, so that the
// build can read them too and list the dashboard's cover in the page itself.
export const GALLERY_ROUTE = '/photogallery_1674647836_740a7e3c8c';
export const GALLERY_ASSET_FOLDER = `downloaded_assets/${GALLERY_ROUTE.slice(1)}`;
/** The dashboard tile's cover picture. */
export const DASHBOARD_COVER_ASSET = `${GALLERY_ASSET_FOLDER}/file_1674648785712.jpg`;

/** A font face the dashboard draws with, and the name its file is built under. */
export interface FirstScreenFace {
  readonly family: string;
  readonly weight: number;
  readonly file: string;
}

/** The dashboard's faces: its bar title, its search field, its tile caption and its icons. */
export const FIRST_SCREEN_FACES: readonly FirstScreenFace[] = [
  { family: 'Roboto', weight: 300, file: 'roboto-latin-300-normal' },
  { family: 'Roboto', weight: 400, file: 'roboto-latin-400-normal' },
  { family: 'Lato', weight: 700, file: 'lato-latin-700-normal' },
  { family: 'Material Icons', weight: 400, file: 'material-icons' },
];
