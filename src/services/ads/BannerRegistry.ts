import type { NavigationHook } from '../../shell/navigation/ActivityNavigator';
import type { ActivityConfig } from '../../config/ActivityConfig';
import type { BannerPlacement } from '../../config/AdPlacements';
import { replaceable } from '../../platform/service/replaceable';

/** A configured banner ad unit, registered with its owner. */
export class AdMobBannerPlacement {
  constructor(
    readonly placement: BannerPlacement,
    readonly owner: BannerRegistry,
  ) {}

  get adUnitId(): string {
    return this.placement.adUnitId;
  }
}

/** The banner placements the ads start registered; a navigation hook that never takes one. */
export class BannerRegistry implements NavigationHook {
  private readonly list: AdMobBannerPlacement[] = [];

  get placements(): readonly AdMobBannerPlacement[] {
    return this.list;
  }

  /** Adds the configured banner units in order; this registry owns them. */
  register(placements: readonly BannerPlacement[]): void {
    for (const p of placements) this.list.push(new AdMobBannerPlacement(p, this));
  }

  async onNavigate(_destination: ActivityConfig): Promise<boolean> {
    return false;
  }

  onNavigated(_destination: ActivityConfig): void {}
}

const shared = replaceable(() => new BannerRegistry());

export const bannerRegistry = shared.get;
export const resetBannerRegistryForTesting = shared.reset;
