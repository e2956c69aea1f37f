import { ValueRecord } from '../platform/value/ValueRecord';
import type { AppBarAction } from './AppBarAction';
import type { DashboardItemLink } from './DashboardItemLink';
import type { GridTileStyle, SearchType } from './enums';
import type { IconDescriptor } from './IconDescriptor';
import type { PictureSet } from './GalleryPicture';
import type { AppTheme } from './theme';

export type NavigationStyle = string;

/** What every activity record is built from. */
export type ActivityConfigFields = Pick<
  ActivityConfig,
  | 'routeName'
  | 'icon'
  | 'title'
  | 'searchType'
  | 'keywords'
  | 'navigationStyle'
  | 'actions'
  | 'theme'
  | 'showBanner'
  | 'interstitialOnNavigation'
  | 'bannerNetworks'
  | 'interstitialNetworks'
>;

/** The record of one activity. Kinds add their own fields. */
export abstract class ActivityConfig extends ValueRecord {
  readonly routeName: string;
  readonly icon: IconDescriptor;
  readonly title: string;
  readonly searchType: SearchType;
  readonly keywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly actions: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  readonly showBanner: boolean;
  readonly interstitialOnNavigation: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];

  /** The configuration kind's name, as the "to" of navigation events. */
  abstract readonly typeName: string;

  constructor(f: ActivityConfigFields) {
    super();
    this.routeName = f.routeName;
    this.icon = f.icon;
    this.title = f.title;
    this.searchType = f.searchType;
    this.keywords = f.keywords;
    this.navigationStyle = f.navigationStyle;
    this.actions = f.actions;
    this.theme = f.theme;
    this.showBanner = f.showBanner;
    this.interstitialOnNavigation = f.interstitialOnNavigation;
    this.bannerNetworks = f.bannerNetworks;
    this.interstitialNetworks = f.interstitialNetworks;
  }

  protected get commonFields(): readonly unknown[] {
    return [
      this.routeName,
      this.icon,
      this.title,
      this.searchType,
      this.keywords,
      this.navigationStyle,
      this.actions,
      this.theme,
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.interstitialOnNavigation,
    ];
  }
}

export class DashboardActivityConfig extends ActivityConfig {
  readonly typeName = 'DashboardActivityConfig';

  constructor(
    fields: ActivityConfigFields,
    readonly items: readonly DashboardItemLink[],
    readonly columns: number,
  ) {
    super(fields);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.items, this.columns, ...this.commonFields];
  }
}

export class GalleryActivityConfig extends ActivityConfig {
  readonly typeName = 'GalleryActivityConfig';

  constructor(
    fields: ActivityConfigFields,
    readonly pictures: PictureSet,
    readonly columns: number,
    readonly tileStyle: GridTileStyle,
  ) {
    super(fields);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.pictures, this.columns, this.tileStyle, ...this.commonFields];
  }
}

export class AboutActivityConfig extends ActivityConfig {
  readonly typeName = 'AboutActivityConfig';

  constructor(
    fields: ActivityConfigFields,
    readonly developerName: string,
    readonly developerPageUrl: string,
  ) {
    super(fields);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.developerName, ...this.commonFields];
  }
}
