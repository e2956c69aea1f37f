import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  BANNER_320X50,
  getAdsSdk,
  PLAIN_AD_REQUEST,
  type BannerAd,
} from '../../platform/ads/AdsSdk';
import { developerLog } from '../../platform/log/log';

/** The state of one banner view: it owns one ad for its whole life and never reloads it. */
export class BannerAdViewState {
  ad: BannerAd | null = null;
  loaded = false;
  failed = false;

  constructor(
    private readonly rebuild: () => void,
    private readonly onImpression: () => void,
  ) {}

  /** Creates the ad and starts its load. */
  start(adUnitId: string): void {
    this.loaded = false;
    this.failed = false;
    const ad = getAdsSdk().createBanner(adUnitId, BANNER_320X50, PLAIN_AD_REQUEST, {
      onLoaded: (loaded) => this.onBannerLoaded(loaded),
      onFailedToLoad: (failed) => this.onBannerFailedToLoad(failed),
      onImpression: (shown) => this.onBannerImpression(shown),
    });
    this.ad = ad;
    ad.load().catch(() => this.onBannerFailedToLoad(ad));
  }

  onBannerLoaded(ad: BannerAd): void {
    if (ad !== this.ad) return;
    this.loaded = true;
    this.rebuild();
  }

  /** The reserved space goes at once: a page's content is not rebuilt on its own. */
  onBannerFailedToLoad(ad: BannerAd): void {
    if (ad !== this.ad || this.failed) return;
    this.loaded = false;
    this.failed = true;
    ad.dispose();
    this.rebuild();
  }

  onBannerImpression(ad: BannerAd): void {
    if (ad !== this.ad) return;
    this.onImpression();
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    developerLog(`Admob banner imp ${ad.toString()} loaded: ${adapter}`);
  }

  build(): ReactNode {
    if (this.failed) return null;
    return (
      <div
        className="banner-ad-box"
        style={{ width: BANNER_320X50.width, height: BANNER_320X50.height }}
      >
        {this.loaded && this.ad !== null ? this.ad.view() : null}
      </div>
    );
  }

  dispose(): void {
    this.ad?.dispose();
    this.ad = null;
  }
}

/** A 320x50 banner: its space is kept while it loads; after a failed load it takes none. */
export function BannerAdView({
  adUnitId,
  onImpression,
}: {
  adUnitId: string;
  onImpression: () => void;
}): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  });
  const [state] = useState(() => new BannerAdViewState(rebuild, () => impression.current()));
  const firstAdUnitId = useRef(adUnitId);
  useEffect(() => {
    state.start(firstAdUnitId.current);
    return () => state.dispose();
  }, [state]);
  return state.build();
}
