import { deepFreeze } from '../platform/value/deepFreeze';
import { ValueRecord } from '../platform/value/ValueRecord';
import type { ActivityEntry } from './ActivityEntry';
import type { BannerPlacement, ExtraAdSlot, InterstitialPlacement } from './AdPlacements';
import type { AppDrawer } from './AppDrawer';
import type { AppTheme } from './theme';

export class AppIdentity {
  constructor(
    readonly flag: boolean,
    readonly first: number,
    readonly second: number,
    readonly packageId: string,
    readonly text: string,
  ) {}
}

export class CrashReportSettings {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}

export class AnalyticsSettings {
  constructor(
    readonly endpoint: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}

export class LaunchNotice {
  constructor(
    readonly title: string,
    /** Standard Base64 of the notice's formatted UTF-8 text. */
    readonly body: string,
  ) {}
}

export class AppInfoRecord extends ValueRecord {
  constructor(
    readonly flag: boolean,
    readonly texts: readonly [string, string, string, string, string, string],
    readonly optional: unknown = null,
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.flag, ...this.texts, this.optional];
  }
}

export interface AppConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly extraAdSlots: readonly ExtraAdSlot[];
  readonly interstitialIntervalMs: number;
  readonly launchNotice: LaunchNotice;
  readonly startRoute: string;
  readonly analyticsSettings: AnalyticsSettings;
  readonly flurryApiKeyAndroid: string;
  readonly flurryApiKeyIos: string;
  readonly identity: AppIdentity;
  readonly crashReportSettings: CrashReportSettings;
  readonly projectId: string;
}

/**
 * The app's configuration, built once at start-up and frozen with everything it reaches; compared
 * by identity.
 */
export class AppConfig implements AppConfigFields {
  readonly appName!: string;
  readonly versionName!: string;
  readonly versionCode!: number;
  readonly packageId!: string;
  readonly builderVersion!: string;
  readonly activities!: readonly ActivityEntry[];
  readonly theme!: AppTheme;
  readonly drawer!: AppDrawer;
  readonly interstitialPlacements!: readonly InterstitialPlacement[];
  readonly bannerPlacements!: readonly BannerPlacement[];
  readonly extraAdSlots!: readonly ExtraAdSlot[];
  readonly interstitialIntervalMs!: number;
  readonly launchNotice!: LaunchNotice;
  readonly startRoute!: string;
  readonly analyticsSettings!: AnalyticsSettings;
  readonly flurryApiKeyAndroid!: string;
  readonly flurryApiKeyIos!: string;
  readonly identity!: AppIdentity;
  readonly crashReportSettings!: CrashReportSettings;
  readonly projectId!: string;

  constructor(fields: AppConfigFields) {
    Object.assign(this, fields);
    deepFreeze(this);
  }
}
