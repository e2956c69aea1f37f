// This app's configuration values. Every value is built on first read and shared.
import { lazy } from '../../platform/value/lazy';
import { DASHBOARD_COVER_ASSET, GALLERY_ASSET_FOLDER, GALLERY_ROUTE } from './firstScreenAssets';
import { ACTIVITY_ICONS } from './iconGlyphs';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  type ActivityConfigFields,
} from '../ActivityConfig';
import {
  AboutActivityEntry,
  DashboardActivityEntry,
  GalleryActivityEntry,
  type ActivityEntry,
} from '../ActivityEntry';
import { BannerPlacement, InterstitialPlacement, type ExtraAdSlot } from '../AdPlacements';
import {
  AnalyticsSettings,
  AppConfig,
  AppIdentity,
  CrashReportSettings,
  LaunchNotice,
} from '../AppConfig';
import { AppDrawer, DrawerActivityItem, DrawerTextItem } from '../AppDrawer';
import { AssetImage } from '../AssetImage';
import { buildSettings } from '../buildSettings';
import { DashboardItemLink } from '../DashboardItemLink';
import { DashboardTile, edgeInsetsAll, GalleryDashboardTile } from '../DashboardTile';
import { GridTileStyle, SearchType } from '../enums';
import { GalleryPicture, PictureSet } from '../GalleryPicture';
import { IconDescriptor } from '../IconDescriptor';
import { RoundedBorderShape, TextStyle } from '../theme';
import { appColorScheme, baseTheme, buildDerivedTheme } from './appTheme';
// The gallery's pictures in display order; tools/generate-assets.mjs draws them from the same list.
import galleryPictureData from './pictures.json';

export const APP_NAME = 'Tavel Wallpapers';
export const PACKAGE_ID = 'com.morvex.wallpapers.tavel';
export const DASHBOARD_ROUTE = '/dashboard_1674647677_732a654c5f';
export { GALLERY_ROUTE };
export const ABOUT_ROUTE = '/about';

const ICON_FONT = 'FontAwesome5_Solid';
const ICON_PACKAGE = '@fortawesome/fontawesome-free';
/**
 * The activity icons differ only in code point; font and package are the same for all three.
 */
const icon = (codePoint: number) => new IconDescriptor(codePoint, ICON_FONT, ICON_PACKAGE, false);

const galleryAssetFolder = GALLERY_ASSET_FOLDER;

/**
 * Turns each record of the picture list into a picture, keeping the list's order. The stamp gives
 * the asset path, while the title serves both as caption and, with .jpg added, as file name:
 * "tavels-3144597" becomes "tavels-3144597.jpg". The asset file and the file name are therefore
 * unrelated names for one picture.
 */
export const galleryPictures = lazy(
  () =>
    new PictureSet(
      galleryPictureData.map(
        ({ stamp, title }) =>
          new GalleryPicture(
            new AssetImage(`${galleryAssetFolder}/file_${stamp}.jpg`),
            title,
            '',
            `${title}.jpg`,
          ),
      ),
    ),
);

/** "photo", "gallery", then every picture's title twice. */
export function galleryKeywords(pictures: PictureSet): string[] {
  // flatMap keeps the two copies of a title side by side, in picture order. An empty set leaves
  // just the two fixed words, and 75 pictures give 152 entries.
  return ['photo', 'gallery', ...pictures.entries.flatMap((p) => [p.title, p.title])];
}

/**
 * Fills in the fields that activities usually share. The five picked fields have no default, so
 * the compiler rejects a caller that leaves one out. The arrays are created anew on each call, so
 * no two records share one.
 */
function commonFields(
  over: Pick<ActivityConfigFields, 'routeName' | 'icon' | 'title' | 'navigationStyle' | 'theme'> &
    Partial<ActivityConfigFields>,
): ActivityConfigFields {
  // The caller's fields are spread last so that they win over the defaults. A key passed
  // explicitly as undefined would replace its default too.
  return {
    searchType: SearchType.none,
    keywords: [],
    actions: [],
    showBanner: true,
    interstitialOnNavigation: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    ...over,
  };
}

/**
 * Reads the picture set once and uses it for both the keywords and the activity, so the two agree.
 * The theme is built here for this record alone; it equals the dashboard's theme but is a separate
 * object.
 */
export const galleryActivityConfig = lazy(() => {
  const pictures = galleryPictures();
  return new GalleryActivityConfig(
    commonFields({
      routeName: GALLERY_ROUTE,
      icon: icon(ACTIVITY_ICONS.gallery),
      title: APP_NAME,
      keywords: galleryKeywords(pictures),
      navigationStyle: 'backButton',
      theme: buildDerivedTheme(baseTheme(), appColorScheme()),
    }),
    pictures,
    3,
    GridTileStyle.imageOnly,
  );
});

/**
 * Refers to the gallery by route name and not by its record, so reading this value does not build
 * the gallery or its pictures. No keywords are passed, which leaves the list empty.
 */
export const dashboardActivityConfig = lazy(
  () =>
    new DashboardActivityConfig(
      commonFields({
        routeName: DASHBOARD_ROUTE,
        icon: icon(ACTIVITY_ICONS.dashboard),
        title: APP_NAME,
        navigationStyle: 'drawer',
        theme: buildDerivedTheme(baseTheme(), appColorScheme()),
      }),
      [new DashboardItemLink(GALLERY_ROUTE, DASHBOARD_ROUTE)],
      2,
    ),
);

/**
 * Ads are on by default in the common fields, so both flags and both network lists have to be
 * overridden here. Note that the navigation style is the string 'null', whereas the theme is a
 * real null.
 */
export const aboutActivityConfig = lazy(
  () =>
    new AboutActivityConfig(
      commonFields({
        routeName: ABOUT_ROUTE,
        icon: icon(ACTIVITY_ICONS.about),
        title: 'About',
        navigationStyle: 'null',
        theme: null,
        showBanner: false,
        interstitialOnNavigation: false,
        bannerNetworks: [],
        interstitialNetworks: [],
      }),
      buildSettings.developerName,
      buildSettings.developerPageUrl,
    ),
);

/**
 * Title and badge share this style and differ in colour alone. Colours are 32-bit numbers with
 * alpha in the top byte, so 0x03000000 is black with alpha 3 out of 255.
 */
const titleFont = (color: number) =>
  new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color });

/**
 * Building the tile first builds the gallery record, because the tile points at that same object
 * and takes its badge from the number of pictures: 75 entries give "75". Adding a picture to the
 * list changes the badge with no edit here.
 */
export const galleryDashboardTile = lazy(() => {
  const gallery = galleryActivityConfig();
  return new GalleryDashboardTile(
    new DashboardTile({
      image: new AssetImage(DASHBOARD_COVER_ASSET),
      margin: edgeInsetsAll(0),
      shape: new RoundedBorderShape(5, 0xff15473a, 1),
      titleStyle: titleFont(0x00000000),
      badgeStyle: titleFont(0x03000000),
      targetActivity: gallery,
    }),
    String(gallery.pictures.entries.length),
    edgeInsetsAll(0),
  );
});

/**
 * The map key is the route of the parent screen on which the tile appears. Looking the tile up
 * under another route throws, so a second parent screen needs its own entry here.
 */
export const galleryActivityEntry = lazy(
  () =>
    new GalleryActivityEntry(
      galleryActivityConfig(),
      new Map([[DASHBOARD_ROUTE, galleryDashboardTile()]]),
    ),
);
/**
 * Dashboard and about are given no tile map, and their tiles collections are empty.
 */
export const dashboardActivityEntry = lazy(
  () => new DashboardActivityEntry(dashboardActivityConfig()),
);
export const aboutActivityEntry = lazy(() => new AboutActivityEntry(aboutActivityConfig()));

/**
 * The position in this list does not decide which screen opens first; the start route in the app
 * configuration does. The entries wrap the same shared records that the drawer and the tile use.
 */
export const activityList = lazy((): readonly ActivityEntry[] => [
  galleryActivityEntry(),
  dashboardActivityEntry(),
  aboutActivityEntry(),
]);

/**
 * The ad unit identifiers are read from the build settings when the placements are first
 * requested, and the resulting list is then kept.
 */
export const bannerPlacements = lazy(() => [new BannerPlacement(buildSettings.bannerAdUnitId)]);
export const interstitialPlacements = lazy(() => [
  new InterstitialPlacement(buildSettings.interstitialAdUnitId),
]);
/**
 * The return type is spelled out because an empty literal says nothing about its element type.
 */
export const extraAdSlots = lazy((): ExtraAdSlot[] => []);

/**
 * The first item holds the shared dashboard record itself, not a copy, so it is the same object as
 * the config of the dashboard entry in the activity list. The second item is text with no activity
 * attached.
 */
export const appDrawer = lazy(
  () =>
    new AppDrawer(
      [new DrawerActivityItem(dashboardActivityConfig()), new DrawerTextItem(APP_NAME)],
      'Header Title',
      '',
    ),
);

export const analyticsSettings = lazy(
  () =>
    new AnalyticsSettings(
      buildSettings.analyticsEndpoint,
      buildSettings.analyticsAppKey,
      buildSettings.analyticsSigningKey,
      true,
    ),
);

/**
 * The body is stored as base64 and has to be decoded to bytes and then read as UTF-8 before
 * display. Changed wording must be encoded again, and the test's expected length of 252 characters
 * goes with it.
 */
export const launchNotice = lazy(
  () =>
    new LaunchNotice(
      'Notice',
      'V2UgdXNlIGRldmljZSBpZGVudGlmaWVycyB0byBwZXJzb25hbGl6ZSBhZHMgYW5kIHRvIGFuYWx5emUgb3VyIHRyYWZmaWMuIFdlIGFsc28gc2hhcmUgc3VjaCBpZGVudGlmaWVycyBhbmQgb3RoZXIgaW5mb3JtYXRpb24gZnJvbSB5b3VyIGRldmljZSB3aXRoIG91ciBhZHZlcnRpc2luZyBhbmQgYW5hbHl0aWNzIHBhcnRuZXJzLg==',
    ),
);

/**
 * The identity used when the caller of buildAppConfig passes none.
 */
export const appIdentity = lazy(() => new AppIdentity(false, 0, 0, PACKAGE_ID, ''));

/** Gathers these values into the app configuration, reading them in start-up order. */
export function buildAppConfig(identity: AppIdentity = appIdentity()): AppConfig {
  // These reads fix the order in which the shared values are first built. With no identity passed,
  // the default one is built even before this line. Reading the activities already pulls in the
  // pictures, the base theme and the dashboard tile, so the reads of the theme below and of the
  // dashboard record inside the drawer find finished objects.
  const activities = activityList();
  const theme = baseTheme();
  const banners = bannerPlacements();
  const interstitials = interstitialPlacements();
  const drawer = appDrawer();
  const extra = extraAdSlots();
  const analytics = analyticsSettings();
  // Each call makes a new AppConfig and new crash report settings around parts that are shared, so
  // two results are distinct objects with the same activity list. The interstitial interval of
  // 120000 ms is two minutes.
  return new AppConfig({
    appName: APP_NAME,
    versionName: '3.0.0',
    versionCode: 3000,
    packageId: PACKAGE_ID,
    builderVersion: '2.44.7',
    activities,
    theme,
    drawer,
    interstitialPlacements: interstitials,
    bannerPlacements: banners,
    extraAdSlots: extra,
    interstitialIntervalMs: 120000,
    launchNotice: launchNotice(),
    startRoute: DASHBOARD_ROUTE,
    analyticsSettings: analytics,
    flurryApiKeyAndroid: buildSettings.flurryApiKeyAndroid,
    flurryApiKeyIos: buildSettings.flurryApiKeyIos,
    identity,
    crashReportSettings: new CrashReportSettings(
      buildSettings.crashReportUserId,
      buildSettings.crashReportDsn,
    ),
    projectId: buildSettings.projectId,
  });
}
