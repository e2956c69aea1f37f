// The names that the first screen's assets come from. Kept free of imports, so that the
// build can read them too and list the dashboard's cover in the page itself.
export const GALLERY_ROUTE = '/photogallery_1674647836_740a7e3c8c';
export const GALLERY_ASSET_FOLDER = `downloaded_assets/${GALLERY_ROUTE.slice(1)}`;
/** The dashboard tile's cover picture. */
export const DASHBOARD_COVER_ASSET = `${GALLERY_ASSET_FOLDER}/file_1674648785712.jpg`;
