// One configured interstitial ad unit at run time: its load state, its ad, and the answers to the
// ads SDK's callbacks. The configuration record stays as it was built.
import type { InterstitialPlacement } from '../../config/AdPlacements';
import {
  getAdsSdk,
  PLAIN_AD_REQUEST,
  type AdError,
  type InterstitialAd,
} from '../../platform/ads/AdsSdk';
import { getEventSink } from '../../platform/events/AnalyticsEvents';
import { developerLog } from '../../platform/log/log';
import type { NavigationStep } from '../../shell/navigation/ActivityNavigator';
import { analyticsClient } from '../analytics/AnalyticsClient';

/** After a failed load the placement requests nothing for this long. */
export const FAILED_LOAD_BLOCK_MS = 30000;

/** Whose held navigation the ad's callbacks run once the ad has gone. */
export interface InterstitialOwner {
  takePendingNavigation(): NavigationStep | null;
}

export class AdMobInterstitialPlacement {
  private isLoaded = false;
  private isLoading = false;
  private current: InterstitialAd | null = null;
  private failedAt = 0;

  constructor(
    readonly placement: InterstitialPlacement,
    readonly owner: InterstitialOwner,
  ) {}

  get adUnitId(): string {
    return this.placement.adUnitId;
  }
  /** An ad is loaded and not yet shown. */
  get loaded(): boolean {
    return this.isLoaded;
  }
  /** A load request is outstanding. */
  get loading(): boolean {
    return this.isLoading;
  }
  get ad(): InterstitialAd | null {
    return this.current;
  }
  /** Wall-clock milliseconds of the last failed load, 0 for none. */
  get lastFailedLoadAt(): number {
    return this.failedAt;
  }

  loadInterstitial(): void {
    if (Date.now() < this.failedAt + FAILED_LOAD_BLOCK_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    getAdsSdk()
      .loadInterstitial(this.adUnitId, PLAIN_AD_REQUEST, {
        onLoaded: (ad) => this.onInterstitialLoaded(ad),
        onFailedToLoad: (error) => this.onInterstitialLoadFailed(error),
      })
      .catch((e: unknown) => this.onInterstitialLoadFailed({ code: 0, message: String(e) }));
  }

  showInterstitial(): void {
    const ad = this.current;
    if (!this.isLoaded || ad === null) return;
    this.isLoaded = false;
    ad.show().catch((e: unknown) =>
      this.onInterstitialFailedToShow(ad, { code: 0, message: String(e) }),
    );
  }

  onInterstitialLoaded(ad: InterstitialAd): void {
    this.isLoaded = true;
    this.isLoading = false;
    this.current = ad;
    ad.setFullScreenCallbacks({
      onDismissed: (shown) => this.onInterstitialDismissed(shown),
      onFailedToShow: (shown, error) => this.onInterstitialFailedToShow(shown, error),
      onImpression: (shown) => onInterstitialImpression(shown),
    });
  }

  onInterstitialLoadFailed(_error: AdError): void {
    this.failedAt = Date.now();
    this.isLoaded = false;
    this.isLoading = false;
  }

  onInterstitialDismissed(ad: InterstitialAd): void {
    this.finishShow(ad);
  }

  onInterstitialFailedToShow(ad: InterstitialAd, _error: AdError): void {
    this.finishShow(ad);
  }

  /** The ad has gone: the held navigation runs (once), the ad is released and the next one loads. */
  private finishShow(ad: InterstitialAd): void {
    // A repeated or late callback of an ad already released changes nothing.
    if (this.current !== ad) return;
    // Taken before it runs, so a failing step cannot leave it to run a second time.
    const step = this.owner.takePendingNavigation();
    try {
      step?.();
    } finally {
      ad.dispose();
      this.current = null;
      this.loadInterstitial();
    }
  }
}

export function onInterstitialImpression(ad: InterstitialAd): void {
  void getEventSink()
    .logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' })
    .catch(() => {});
  void analyticsClient().reportImpression();
  const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
  developerLog(`Admob interstitial imp ${ad.toString()} loaded: ${adapter}`);
}
