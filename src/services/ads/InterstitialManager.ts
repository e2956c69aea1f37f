import type { NavigationHook, NavigationStep } from '../../shell/navigation/ActivityNavigator';
import type { ActivityConfig } from '../../config/ActivityConfig';
import { analyticsClient } from '../analytics/AnalyticsClient';
import {
  loadInterstitial,
  showInterstitial,
  type AdMobInterstitialPlacement,
} from './AdMobInterstitialPlacement';

/** Shows an interstitial before a navigation at most once per interval, then runs it. */
export class InterstitialManager implements NavigationHook {
  readonly placements: AdMobInterstitialPlacement[] = [];
  intervalMs = 0;
  pendingNavigation: NavigationStep | null = null;
  lastShownAt = 0;
  lastShownPlacement: AdMobInterstitialPlacement | null = null;

  setInterstitialDelay(ms: number): void {
    this.intervalMs = ms;
  }

  startPlacements(): void {
    for (const placement of this.placements) {
      placement.owner = this;
      loadInterstitial(placement);
    }
  }

  async onNavigate(destination: ActivityConfig, step: NavigationStep): Promise<boolean> {
    if (this.placements.length === 0) return false;
    if (destination.interstitialOnNavigation !== true) return false;
    if (destination.interstitialNetworks.length === 0) return false;
    const candidates = destination.interstitialNetworks.includes('adMobInterstitial')
      ? this.placements
      : [];
    if (candidates.length === 0) return false;

    const now = Date.now();
    this.pendingNavigation = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.intervalMs) return false;

    let fallback: AdMobInterstitialPlacement | null = null;
    for (const placement of candidates) {
      if (!placement.loading && !placement.loaded) loadInterstitial(placement);
      if (!placement.loaded) continue;
      if (!analyticsClient().allowsNetwork('admob')) continue;
      if (placement !== this.lastShownPlacement) {
        this.pendingNavigation = step;
        this.lastShownAt = now;
        this.lastShownPlacement = placement;
        showInterstitial(placement);
        return true;
      }
      fallback = placement;
    }
    if (fallback !== null) {
      this.pendingNavigation = step;
      this.lastShownAt = now;
      showInterstitial(fallback);
      return true;
    }
    return false;
  }

  onNavigated(_destination: ActivityConfig): void {}
}

export function initInterstitialManager(): InterstitialManager {
  return new InterstitialManager();
}
