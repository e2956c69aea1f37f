// What an interstitial placement does: the placement record (config) holds its state; these
// functions load, show and answer the ads SDK's callbacks for it.
import type { InterstitialPlacement } from '../../config/AdPlacements';
import {
  getAdsSdk,
  PLAIN_AD_REQUEST,
  type AdError,
  type InterstitialAd,
} from '../../platform/ads/AdsSdk';
import { getEventSink } from '../../platform/events/AnalyticsEvents';
import { developerLog } from '../../platform/log/log';
import { analyticsClient } from '../analytics/AnalyticsClient';
import type { InterstitialManager } from './InterstitialManager';

export type AdMobInterstitialPlacement = InterstitialPlacement<InterstitialManager, InterstitialAd>;

/** After a failed load the placement requests nothing for this long. */
export const FAILED_LOAD_BLOCK_MS = 30000;

/** The configured records, typed for the ads services that own their state. */
export function adMobInterstitials(
  placements: readonly InterstitialPlacement[],
): AdMobInterstitialPlacement[] {
  return placements as AdMobInterstitialPlacement[];
}

export function loadInterstitial(placement: AdMobInterstitialPlacement): void {
  if (Date.now() < placement.lastFailedLoadAt + FAILED_LOAD_BLOCK_MS) return;
  placement.loading = true;
  placement.loaded = false;
  getAdsSdk()
    .loadInterstitial(placement.adUnitId, PLAIN_AD_REQUEST, {
      onLoaded: (ad) => onInterstitialLoaded(placement, ad),
      onFailedToLoad: (error) => onInterstitialLoadFailed(placement, error),
    })
    .catch((e: unknown) => onInterstitialLoadFailed(placement, { code: 0, message: String(e) }));
}

export function showInterstitial(placement: AdMobInterstitialPlacement): void {
  const ad = placement.ad;
  if (!placement.loaded || ad === null) return;
  placement.loaded = false;
  ad.show().catch((e: unknown) =>
    onInterstitialFailedToShow(placement, ad, { code: 0, message: String(e) }),
  );
}

export function onInterstitialLoaded(
  placement: AdMobInterstitialPlacement,
  ad: InterstitialAd,
): void {
  placement.loaded = true;
  placement.loading = false;
  placement.ad = ad;
  ad.setFullScreenCallbacks({
    onDismissed: (shown) => onInterstitialDismissed(placement, shown),
    onFailedToShow: (shown, error) => onInterstitialFailedToShow(placement, shown, error),
    onImpression: (shown) => onInterstitialImpression(shown),
  });
}

export function onInterstitialLoadFailed(
  placement: AdMobInterstitialPlacement,
  _error: AdError,
): void {
  placement.lastFailedLoadAt = Date.now();
  placement.loaded = false;
  placement.loading = false;
}

/** The ad has gone: the held navigation runs (once), the ad is released and the next one loads. */
function finishShow(placement: AdMobInterstitialPlacement, ad: InterstitialAd): void {
  // A repeated or late callback of an ad already released changes nothing.
  if (placement.ad !== ad) return;
  const owner = placement.owner;
  const step = owner.pendingNavigation;
  // Cleared before it runs, so a failing step cannot leave it to run a second time.
  owner.pendingNavigation = null;
  try {
    step?.();
  } finally {
    ad.dispose();
    placement.ad = null;
    loadInterstitial(placement);
  }
}

export function onInterstitialDismissed(
  placement: AdMobInterstitialPlacement,
  ad: InterstitialAd,
): void {
  finishShow(placement, ad);
}

export function onInterstitialFailedToShow(
  placement: AdMobInterstitialPlacement,
  ad: InterstitialAd,
  _error: AdError,
): void {
  finishShow(placement, ad);
}

export function onInterstitialImpression(ad: InterstitialAd): void {
  void getEventSink()
    .logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' })
    .catch(() => {});
  void analyticsClient().reportImpression();
  const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
  developerLog(`Admob interstitial imp ${ad.toString()} loaded: ${adapter}`);
}
