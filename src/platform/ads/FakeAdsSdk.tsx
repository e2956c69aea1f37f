/*
 * Stands in for the ads SDK in tests and leaves the timing of each outcome to the test. Requests
 * made through FakeAdsSdk are kept in order in its lists; the test picks one and calls succeed,
 * fail, dismiss or impress, which runs the callback the app registered. Methods the app itself
 * calls, such as load, show and dispose, only leave a count or a flag to check.
 */
import type { ReactNode } from 'react';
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

export class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo: { mediationAdapterClassName: string | null } | null;
  callbacks: FullScreenCallbacks | null = null;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    adapter: string | null = null,
  ) {
    // Without an adapter there is no response info at all, rather than info with an empty name;
    // 'x' gives { mediationAdapterClassName: 'x' }.
    this.responseInfo = adapter === null ? null : { mediationAdapterClassName: adapter };
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  /**
   * Resolves at once and reports nothing. The test decides what follows through dismiss,
   * failToShow or impress.
   */
  async show(): Promise<void> {
    this.shows++;
  }
  dispose(): void {
    this.disposed = true;
  }
  /**
   * Does nothing until setFullScreenCallbacks has been called, so the app must have registered
   * first for the event to be seen.
   */
  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }
  failToShow(): void {
    this.callbacks?.onFailedToShow(this, { code: 1, message: 'show failed' });
  }
  impress(): void {
    this.callbacks?.onImpression(this);
  }
  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/**
 * One interstitial request waiting for its answer; it holds the callbacks until the test calls
 * succeed or fail.
 */
export class FakeInterstitialLoad {
  constructor(
    readonly adUnitId: string,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}
  succeed(adapter: string | null = null): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.adUnitId, adapter);
    // The callback runs before the ad is returned, so by the time the test holds the ad, the app's
    // synchronous handling of it is done.
    this.callbacks.onLoaded(ad);
    return ad;
  }
  fail(error: AdError = { code: 3, message: 'no fill' }): void {
    this.callbacks.onFailedToLoad(error);
  }
}

export class FakeBannerAd implements BannerAd {
  readonly responseInfo: { mediationAdapterClassName: string | null } | null = null;
  loads = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    readonly listener: BannerListener,
  ) {}

  /**
   * Only counts the request. The listener hears nothing until succeed or fail is called.
   */
  async load(): Promise<void> {
    this.loads++;
  }
  view(): ReactNode {
    // The unit id is drawn as text, so a test can tell which banner is on the page.
    return <div data-testid="fake-banner">{this.adUnitId}</div>;
  }
  dispose(): void {
    this.disposed = true;
  }
  succeed(): void {
    this.listener.onLoaded(this);
  }
  fail(): void {
    this.listener.onFailedToLoad(this, { code: 3, message: 'no fill' });
  }
  impress(): void {
    this.listener.onImpression(this);
  }
  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

/** Test double: every request waits until the test answers it. */
export class FakeAdsSdk implements AdsSdk {
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  initializeCalls = 0;

  /**
   * The answer is a function in a public field, read at each initialize call. A test can swap in
   * one that rejects or stays pending.
   */
  constructor(
    public initializeAnswer: () => Promise<ReadonlyMap<string, AdapterStatus>> = async () =>
      new Map(),
  ) {}

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.initializeCalls++;
    return this.initializeAnswer();
  }

  async loadInterstitial(
    adUnitId: string,
    _request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): Promise<void> {
    // The returned promise resolves as soon as the request is noted, well before its outcome is
    // known.
    this.interstitialLoads.push(new FakeInterstitialLoad(adUnitId, callbacks));
  }

  createBanner(
    adUnitId: string,
    size: BannerSize,
    _request: AdRequest,
    listener: BannerListener,
  ): BannerAd {
    const ad = new FakeBannerAd(adUnitId, size, listener);
    // The list holds the same object the app receives, so calling succeed on banners[0] reaches
    // the listener of the first banner created.
    this.banners.push(ad);
    return ad;
  }
}
