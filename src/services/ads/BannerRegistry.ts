import type { NavigationHook } from '../../shell/navigation/ActivityNavigator';
import type { ActivityConfig } from '../../config/ActivityConfig';
import type { BannerPlacement } from '../../config/AdPlacements';
import { replaceable } from '../../platform/service/replaceable';

export type AdMobBannerPlacement = BannerPlacement<BannerRegistry>;

/** The banner placements the ads start registered; a navigation hook that never takes one. */
export class BannerRegistry implements NavigationHook {
  readonly placements: AdMobBannerPlacement[] = [];

  async onNavigate(_destination: ActivityConfig): Promise<boolean> {
    return false;
  }

  onNavigated(_destination: ActivityConfig): void {}
}

const shared = replaceable(() => new BannerRegistry());

export const bannerRegistry = shared.get;
export const resetBannerRegistryForTesting = shared.reset;
