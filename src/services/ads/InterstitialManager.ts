/*
 * Decides at each navigation whether an ad is shown first, and keeps the navigation step while the
 * ad is on screen. Placements are added and then started; after that onNavigate picks a loaded
 * one, stores the step and shows the ad. The answer true means the step is held until
 * takePendingNavigation hands it out, false that the manager kept nothing. The analytics client
 * must be running before an offer reaches a loaded placement.
 */
import type { ActivityConfig } from '../../config/ActivityConfig';
import type { InterstitialPlacement } from '../../config/AdPlacements';
import type { NavigationHook, NavigationStep } from '../../shell/navigation/ActivityNavigator';
import { analyticsClient } from '../analytics/AnalyticsClient';
import { AdMobInterstitialPlacement, type InterstitialOwner } from './AdMobInterstitialPlacement';

/** Shows an interstitial before a navigation at most once per interval, then runs it. */
export class InterstitialManager implements NavigationHook, InterstitialOwner {
  private readonly list: AdMobInterstitialPlacement[] = [];
  private interval = 0;
  private pending: NavigationStep | null = null;
  private shownAt = 0;
  private shownPlacement: AdMobInterstitialPlacement | null = null;

  /** The placements, in configuration order; this manager owns them. */
  get placements(): readonly AdMobInterstitialPlacement[] {
    return this.list;
  }
  /** Minimum time between two interstitials. */
  get intervalMs(): number {
    return this.interval;
  }
  /** When the manager last started to show an interstitial; 0 for never. */
  get lastShownAt(): number {
    return this.shownAt;
  }
  get lastShownPlacement(): AdMobInterstitialPlacement | null {
    return this.shownPlacement;
  }

  addPlacements(placements: readonly InterstitialPlacement[]): void {
    for (const p of placements) this.list.push(new AdMobInterstitialPlacement(p, this));
  }

  setInterstitialDelay(ms: number): void {
    this.interval = ms;
  }

  startPlacements(): void {
    for (const placement of this.list) placement.loadInterstitial();
  }

  /** The navigation held for the ad on screen, handed over once. */
  takePendingNavigation(): NavigationStep | null {
    const step = this.pending;
    this.pending = null;
    return step;
  }

  async onNavigate(destination: ActivityConfig, step: NavigationStep): Promise<boolean> {
    if (this.list.length === 0) return false;
    if (destination.interstitialOnNavigation !== true) return false;
    if (destination.interstitialNetworks.length === 0) return false;
    const candidates = destination.interstitialNetworks.includes('adMobInterstitial')
      ? this.list
      : [];
    if (candidates.length === 0) return false;

    const now = Date.now();
    // Drops a step left from an earlier offer, so a callback arriving later cannot run an outdated
    // navigation.
    this.pending = null;
    // With 120000 ms, an offer 119999 ms after the last show is refused and one at 120000 passes.
    // Being ahead of the loop, the check also keeps idle placements from loading.
    if (this.shownAt !== 0 && now - this.shownAt < this.interval) return false;

    let fallback: AdMobInterstitialPlacement | null = null;
    for (const placement of candidates) {
      // Loads even when this offer can show nothing, so an ad may be ready for a later one.
      if (!placement.loading && !placement.loaded) placement.loadInterstitial();
      if (!placement.loaded) continue;
      if (!analyticsClient().allowsNetwork('admob')) continue;
      if (placement !== this.shownPlacement) {
        // State is stored before the show call, so a callback made during that call already finds
        // the step.
        this.pending = step;
        this.shownAt = now;
        this.shownPlacement = placement;
        placement.showInterstitial();
        return true;
      }
      fallback = placement;
    }
    if (fallback !== null) {
      this.pending = step;
      this.shownAt = now;
      fallback.showInterstitial();
      return true;
    }
    return false;
  }

  onNavigated(_destination: ActivityConfig): void {}
}

export function initInterstitialManager(): InterstitialManager {
  return new InterstitialManager();
}
