import type { ReactNode } from 'react';
import { NativeAdMob } from './NativeAdMob';
import { WebTestAds } from './WebTestAds';
import { platformService } from '../service/replaceable';

export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What the network says about a served ad. */
export interface ResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

/** A plain request: no targeting, no extras. */
export type AdRequest = Readonly<Record<never, never>>;

export const PLAIN_AD_REQUEST: AdRequest = {};

export interface FullScreenCallbacks {
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
  onImpression(ad: InterstitialAd): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Puts the ad on screen; the outcome arrives through the full-screen callbacks. */
  show(): Promise<void>;
  dispose(): void;
  toString(): string;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_320X50: BannerSize = { width: 320, height: 50 };

export interface BannerListener {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: AdError): void;
  onImpression(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: BannerSize;
  readonly responseInfo: ResponseInfo | null;
  load(): Promise<void>;
  /** The view that draws the loaded banner, sized to `size`. */
  view(): ReactNode;
  dispose(): void;
  toString(): string;
}

/** The mobile-ads SDK as the app uses it. */
export interface AdsSdk {
  /** Starts the SDK; answers each mediation adapter's status, in the SDK's order. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  /** Requests an interstitial; the outcome arrives through `callbacks`. */
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): Promise<void>;
  createBanner(
    adUnitId: string,
    size: BannerSize,
    request: AdRequest,
    listener: BannerListener,
  ): BannerAd;
}

const service = platformService<AdsSdk>(NativeAdMob, WebTestAds);

export const getAdsSdk = service.get;
export const setAdsSdkForTesting = service.override;
