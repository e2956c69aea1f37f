/*
 * Bridges the app's per-ad objects to a plug-in that handles one interstitial and one banner at a
 * time and reports events globally. Module variables remember which ad is on screen, and the
 * listeners, added once, pass each event to that ad. For banners, each change of need or
 * visibility runs placeBanner, which picks the banner to draw and tells the plug-in only if the
 * pick has changed. Failures from the plug-in reach the app as callbacks rather than rejections,
 * except for initialize.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, type ReactNode } from 'react';
import { useIsTopRoute } from '../navigation/NavigatorView';
import type {
  AdapterStatus,
  AdError,
  AdRequest,
  AdsSdk,
  BannerAd,
  BannerListener,
  BannerSize,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './AdsSdk';

type AdMobModule = typeof import('@capacitor-community/admob');

/**
 * The plug-in's module is loaded on first use, and concurrent callers share the one import.
 */
let plugin: Promise<AdMobModule> | null = null;
function admob(): Promise<AdMobModule> {
  plugin ??= import('@capacitor-community/admob');
  return plugin;
}

/**
 * Accepts whatever was thrown or reported. { code: 3, message: 'no fill' } keeps both values; the
 * plain string 'offline' becomes code 0 with that text.
 */
function asAdError(e: unknown): AdError {
  if (typeof e === 'object' && e !== null) {
    const { code, message } = e as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'number' ? code : 0,
      message: typeof message === 'string' ? message : String(e),
    };
  }
  return { code: 0, message: String(e) };
}

// The plug-in holds one interstitial and reports its full-screen events globally: they go to
// the ad that is on screen.
let interstitialOnScreen: NativeInterstitial | null = null;
let interstitialListeners: Promise<PluginListenerHandle[]> | null = null;

/**
 * The promise is stored at the first call, so repeated loads do not register the listeners twice,
 * which would report each event twice. The handlers look up the ad when the event arrives, and
 * drop it if none is on screen.
 */
function listenToInterstitials(m: AdMobModule): Promise<PluginListenerHandle[]> {
  const { AdMob, InterstitialAdPluginEvents: E } = m;
  interstitialListeners ??= Promise.all([
    AdMob.addListener(E.Dismissed, () => interstitialOnScreen?.finish('dismissed')),
    AdMob.addListener(E.FailedToShow, (error) =>
      interstitialOnScreen?.finish('failed', asAdError(error)),
    ),
    AdMob.addListener(E.AdImpression, () => interstitialOnScreen?.impression()),
  ]);
  return interstitialListeners;
}

class NativeInterstitial implements InterstitialAd {
  readonly responseInfo = null;
  private callbacks: FullScreenCallbacks | null = null;
  private disposed = false;

  constructor(readonly adUnitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    if (this.disposed) {
      // Reported directly, because finish ignores an ad that was never put on screen.
      this.callbacks?.onFailedToShow(this, { code: 1, message: 'The ad was disposed' });
      return;
    }
    // The plug-in's full-screen events are global; they go to the ad put on screen last.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    interstitialOnScreen = this;
    try {
      const { AdMob } = await admob();
      await AdMob.showInterstitial();
    } catch (e) {
      // A failed import or show goes through finish as well, so the caller learns of it from the
      // callbacks and not from a rejection.
      this.finish('failed', asAdError(e));
    }
  }

  /** Runs the ad's end callback once, whichever of the plug-in's answers comes first. */
  finish(how: 'dismissed' | 'failed', error?: AdError): void {
    // If the plug-in both sends a failure event and rejects the show call, the first one clears
    // the variable and the second stops here.
    if (interstitialOnScreen !== this) return;
    // Cleared before the callback runs, so that a callback that shows another ad does not have its
    // registration wiped afterwards.
    interstitialOnScreen = null;
    if (how === 'dismissed') this.callbacks?.onDismissed(this);
    else this.callbacks?.onFailedToShow(this, error ?? { code: 0, message: 'Failed to show' });
  }

  impression(): void {
    this.callbacks?.onImpression(this);
  }

  /**
   * Only blocks a later show. An ad already on screen stays registered, so its dismissal is still
   * reported.
   */
  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

// The plug-in draws one banner, as a native view over the foot of the screen. Of the live banner
// views, the newest whose page is on top gets it; the others wait covered.
const liveBanners: NativeBanner[] = [];
let bannerOnScreen: NativeBanner | null = null;
let bannerListeners: Promise<PluginListenerHandle[]> | null = null;

function listenToBanners(m: AdMobModule): Promise<PluginListenerHandle[]> {
  const { AdMob, BannerAdPluginEvents: E } = m;
  bannerListeners ??= Promise.all([
    AdMob.addListener(E.Loaded, () => bannerOnScreen?.loadedOnce()),
    AdMob.addListener(E.FailedToLoad, (error) => bannerOnScreen?.failed(asAdError(error))),
    AdMob.addListener(E.AdImpression, () => bannerOnScreen?.impression()),
  ]);
  return bannerListeners;
}

async function placeNativeBanner(): Promise<void> {
  // The list is copied because reverse works in place and would upset the order of creation. With
  // A and B both loaded and B's page covered, the search skips B and picks A.
  const target = [...liveBanners].reverse().find((b) => b.wanted && b.onTop) ?? null;
  // Most triggers change nothing; returning here avoids asking the plug-in again for a banner that
  // already has the place.
  if (target === bannerOnScreen) return;
  // Recorded before the first await, so events of the new banner go to it, and a call made
  // meanwhile compares with this choice.
  bannerOnScreen = target;
  const m = await admob();
  await listenToBanners(m);
  if (target === null) {
    await m.AdMob.hideBanner();
    return;
  }
  await m.AdMob.showBanner({
    adId: target.adUnitId,
    adSize: m.BannerAdSize.BANNER,
    position: m.BannerAdPosition.BOTTOM_CENTER,
    margin: 8,
  });
}

/**
 * Callers do not wait for the placement; a failure goes to the banner that holds the place when it
 * is caught.
 */
function placeBanner(): void {
  placeNativeBanner().catch((e: unknown) => bannerOnScreen?.failed(asAdError(e)));
}

/**
 * Draws only an empty box that reserves the banner's room in the layout, since the banner itself
 * is a native view. Its other task is to tell the ad when its page is covered or uncovered.
 */
function NativeBannerSpace({ ad }: { ad: NativeBanner }): ReactNode {
  const onTop = useIsTopRoute();
  useEffect(() => ad.setOnTop(onTop), [ad, onTop]);
  return <div style={{ width: ad.size.width, height: ad.size.height }} />;
}

class NativeBanner implements BannerAd {
  readonly responseInfo = null;
  wanted = false;
  /**
   * Starts true, so a banner can be loaded before its view has been rendered.
   */
  onTop = true;
  private loaded = false;
  private done = false;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    private readonly listener: BannerListener,
  ) {
    // Registered from creation, but not eligible until load sets wanted.
    liveBanners.push(this);
  }

  async load(): Promise<void> {
    this.wanted = true;
    placeBanner();
  }

  view(): ReactNode {
    return <NativeBannerSpace ad={this} />;
  }

  setOnTop(onTop: boolean): void {
    if (this.onTop === onTop) return;
    this.onTop = onTop;
    placeBanner();
  }

  loadedOnce(): void {
    // A banner that gets the place back is shown anew, and the plug-in may then report another
    // load; the app hears only of the first.
    if (this.loaded || this.done) return;
    this.loaded = true;
    this.listener.onLoaded(this);
  }

  /** Also after a load: when a later load fails the plug-in removes its banner view. */
  failed(error: AdError): void {
    if (this.done) return;
    // Final: after a failure or a disposal, no further event of this banner reaches the listener.
    this.done = true;
    this.listener.onFailedToLoad(this, error);
  }

  impression(): void {
    if (!this.done) this.listener.onImpression(this);
  }

  /**
   * Silences the banner first, then leaves the list before the new placement, which gives the
   * place to the next banner in line or hides the native view. A second call finds no index to
   * remove.
   */
  dispose(): void {
    this.done = true;
    this.wanted = false;
    const i = liveBanners.indexOf(this);
    if (i >= 0) liveBanners.splice(i, 1);
    placeBanner();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId}, ${this.size.width}x${this.size.height})`;
  }
}

/** AdMob through @capacitor-community/admob on Android and iOS. */
export class NativeAdMob implements AdsSdk {
  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    const { AdMob } = await admob();
    await AdMob.initialize({});
    // The plug-in does not report its mediation adapters.
    return new Map();
  }

  async loadInterstitial(
    adUnitId: string,
    _request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): Promise<void> {
    try {
      const m = await admob();
      // The listeners are in place before an ad is prepared, so a later show cannot outrun them.
      await listenToInterstitials(m);
      await m.AdMob.prepareInterstitial({ adId: adUnitId });
    } catch (e) {
      callbacks.onFailedToLoad(asAdError(e));
      return;
    }
    // Outside the try block, so an exception thrown by the app's own onLoaded is not reported as a
    // failed load.
    callbacks.onLoaded(new NativeInterstitial(adUnitId));
  }

  createBanner(
    adUnitId: string,
    size: BannerSize,
    _request: AdRequest,
    listener: BannerListener,
  ): BannerAd {
    return new NativeBanner(adUnitId, size, listener);
  }
}
