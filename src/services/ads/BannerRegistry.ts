import type { NavigationHook } from '../../app/ActivityNavigator';
import type { ActivityConfig } from '../../config/ActivityConfig';
import type { BannerPlacement } from '../../config/AdPlacements';

export type AdMobBannerPlacement = BannerPlacement<BannerRegistry>;

/** The banner placements the ads start registered; a navigation hook that never takes one. */
export class BannerRegistry implements NavigationHook {
  readonly placements: AdMobBannerPlacement[] = [];

  async onNavigate(_destination: ActivityConfig): Promise<boolean> {
    return false;
  }

  onNavigated(_destination: ActivityConfig): void {}
}

let instance: BannerRegistry | null = null;

export function bannerRegistry(): BannerRegistry {
  instance ??= new BannerRegistry();
  return instance;
}

export function resetBannerRegistryForTesting(): BannerRegistry {
  instance = new BannerRegistry();
  return instance;
}
