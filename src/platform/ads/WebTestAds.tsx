import { useEffect, useRef, type ReactNode } from 'react';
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
  ResponseInfo,
} from './AdsSdk';
import { webTestAdsEnabled } from './webTestAdsSwitch';
import './testAds.css';
import { el } from '../ui/dom';
import { inertBehind } from '../ui/inertBehind';

/** How long a test ad takes to "load": short, but never within the same turn, as on the phones. */
export const WEB_AD_LOAD_MS = 300;

/**
 * Shared by both kinds of ad; the adapter name is also the key under which initialize reports its
 * status.
 */
const RESPONSE_INFO: ResponseInfo = { mediationAdapterClassName: 'WebTestAdAdapter' };
const NO_FILL: AdError = { code: 3, message: 'No fill: test ads are off in this build' };

/**
 * Where there is no requestAnimationFrame, a 16 ms timer stands in, about one frame at 60 Hz.
 */
function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
}

const AD_HISTORY_MARK = 'tavel-test-ad';

/**
 * History state can be anything a page stored, null included, so the type is checked before the
 * mark is read.
 */
function isAdEntry(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[AD_HISTORY_MARK] === true
  );
}

/**
 * While a full-screen ad is up, the browser's back button closes it, as Android's back key closes
 * a phone's ad: a history entry of its own stands for the ad, and the back press that leaves it is
 * kept from the app's navigator. Returns the release for an ad closed otherwise, which steps back
 * over that entry and resolves once the history is where it was.
 */
function holdBackWhileShown(onBack: () => void): () => Promise<void> {
  const before: unknown = history.state;
  // The fields of the current entry are copied into the ad's own, so code reading history.state
  // still finds them: { idx: 2 } becomes { idx: 2, 'tavel-test-ad': true }, and null becomes just
  // the mark.
  const base = typeof before === 'object' && before !== null ? before : {};
  history.pushState({ ...base, [AD_HISTORY_MARK]: true }, '');
  // Tells the two causes of a popstate apart: null means the user pressed back, a function means
  // the release below stepped back itself.
  let stepBackDone: (() => void) | null = null;
  const onPopState = (event: PopStateEvent) => {
    // Listening in the capture phase runs before the navigator's listener, which must not see it.
    event.stopImmediatePropagation();
    // The listener serves one popstate only; left in place it would swallow the app's next back
    // navigation.
    window.removeEventListener('popstate', onPopState, true);
    if (stepBackDone !== null) stepBackDone();
    else onBack();
  };
  window.addEventListener('popstate', onPopState, true);
  return () =>
    new Promise<void>((resolve) => {
      // When the current entry is no longer the ad's, stepping back would leave some other entry,
      // so only the listener is dropped.
      if (!isAdEntry(history.state)) {
        window.removeEventListener('popstate', onPopState, true);
        resolve();
        return;
      }
      // Set before history.back(), whose popstate arrives later; the handler then resolves this
      // promise instead of calling onBack.
      stepBackDone = resolve;
      history.back();
    });
}

class WebTestInterstitial implements InterstitialAd {
  readonly responseInfo = RESPONSE_INFO;
  private callbacks: FullScreenCallbacks | null = null;
  private overlay: HTMLElement | null = null;
  private releaseInert: (() => void) | null = null;
  private releaseBack: (() => Promise<void>) | null = null;
  private disposed = false;
  /**
   * Never reset, so an ad object can be shown once; another showing needs another load.
   */
  private shown = false;

  constructor(readonly adUnitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    if (this.disposed || this.shown) {
      const error = { code: 1, message: 'The ad was already shown or disposed' };
      this.callbacks?.onFailedToShow(this, error);
      return;
    }
    this.shown = true;
    // Read before the overlay goes up, because making the page inert and focusing the close button
    // both take focus away from this element.
    const previousFocus =
      document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let closed = false;
    // Closed by back, the ad's history entry is gone already; otherwise the ad steps back over
    // it first, so that the held navigation lands where that entry was.
    const close = (how: 'back' | 'button') => {
      // The button, Escape and back can all end here; the first one wins, so onDismissed is
      // reported once at most.
      if (closed) return;
      closed = true;
      // The overlay goes first, since removing it also lifts the inert state, and an inert element
      // cannot take focus.
      this.removeOverlay();
      previousFocus?.focus();
      // releaseBack is declared further down, which works because close runs only from later
      // events. onDismissed waits for this promise, so a listener that navigates does not race the
      // step back.
      const historyRestored = how === 'back' ? Promise.resolve() : releaseBack();
      void historyRestored.then(() => this.callbacks?.onDismissed(this));
    };
    const overlay = this.buildOverlay(() => close('button'));
    this.overlay = overlay;
    document.body.appendChild(overlay);
    this.releaseInert = inertBehind(overlay);
    const releaseBack = holdBackWhileShown(() => close('back'));
    this.releaseBack = releaseBack;
    overlay.querySelector<HTMLButtonElement>('.test-ad-close')?.focus();
    afterFrame(() => {
      // An ad closed or disposed before the frame comes has no overlay left and counts no
      // impression.
      if (this.overlay !== null) this.callbacks?.onImpression(this);
    });
  }

  dispose(): void {
    this.disposed = true;
    // Disposing an ad that is still up also takes its history entry away, but onDismissed is not
    // called. After a normal close the overlay is null, and stepping back again would leave the
    // app's own entry.
    if (this.overlay !== null) void this.releaseBack?.();
    this.removeOverlay();
  }

  toString(): string {
    return `WebTestInterstitial(${this.adUnitId})`;
  }

  /**
   * Can be called repeatedly: both fields are cleared, so dispose after a close finds nothing to
   * undo.
   */
  private removeOverlay(): void {
    this.overlay?.remove();
    this.overlay = null;
    this.releaseInert?.();
    this.releaseInert = null;
  }

  private buildOverlay(close: () => void): HTMLElement {
    const overlay = el('div', 'test-ad-interstitial');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');

    const bar = el('div', 'test-ad-interstitial-bar');
    bar.appendChild(el('span', 'test-ad-label', 'Test ad'));
    const closeButton = el('button', 'test-ad-close');
    closeButton.type = 'button';
    closeButton.setAttribute('aria-label', 'Close ad');
    closeButton.textContent = '\u2715';
    closeButton.addEventListener('click', close);
    // Key events reach this listener only from inside the overlay, which is why show focuses the
    // close button.
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') close();
      // Keep focus inside: the close button is the only control.
      if (event.key === 'Tab') {
        event.preventDefault();
        closeButton.focus();
      }
    });
    bar.appendChild(closeButton);

    const body = el('div', 'test-ad-interstitial-body');
    body.appendChild(el('div', 'test-ad-art'));
    body.appendChild(el('h2', 'test-ad-title', 'Test interstitial'));
    body.appendChild(
      el(
        'p',
        'test-ad-text',
        'Full-screen ads like this one appear between screens in the phone app. Close it to continue.',
      ),
    );
    body.appendChild(el('p', 'test-ad-unit', this.adUnitId));

    overlay.append(bar, body);
    return overlay;
  }
}

function WebTestBannerView({ ad, onShown }: { ad: WebTestBanner; onShown: () => void }): ReactNode {
  const shown = useRef(onShown);
  // The empty dependency list runs this once per mount, although view() passes a new onShown at
  // each render; the ref supplies the callback of the first one.
  useEffect(() => {
    shown.current();
  }, []);
  return (
    <div
      className="test-ad-banner"
      role="complementary"
      aria-label="Test ad"
      style={{ width: ad.size.width, height: ad.size.height }}
    >
      <span className="test-ad-label">Test ad</span>
      <span className="test-ad-banner-text">
        <strong>Test banner</strong>
        <span>Banners appear here in the phone app</span>
      </span>
    </div>
  );
}

class WebTestBanner implements BannerAd {
  readonly responseInfo = RESPONSE_INFO;
  private disposed = false;
  private loaded = false;
  private impressed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    private readonly listener: BannerListener,
  ) {}

  async load(): Promise<void> {
    setTimeout(() => {
      // A banner disposed during the wait reports neither success nor failure.
      if (this.disposed) return;
      if (!webTestAdsEnabled()) {
        this.listener.onFailedToLoad(this, NO_FILL);
        return;
      }
      this.loaded = true;
      this.listener.onLoaded(this);
    }, WEB_AD_LOAD_MS);
  }

  view(): ReactNode {
    // Renders nothing until the timer has set loaded, and nothing again after dispose.
    if (!this.loaded || this.disposed) return null;
    return <WebTestBannerView ad={this} onShown={() => this.onShown()} />;
  }

  private onShown(): void {
    // Mounting the view again runs its effect again; the flag keeps that to one impression per
    // banner.
    if (this.impressed || this.disposed) return;
    this.impressed = true;
    this.listener.onImpression(this);
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `WebTestBanner(${this.adUnitId}, ${this.size.width}x${this.size.height})`;
  }
}

/** The browser's ads: clearly labelled test ads drawn in the page, with the SDK's callbacks. */
export class WebTestAds implements AdsSdk {
  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    const status: AdapterStatus = webTestAdsEnabled()
      ? { state: 'ready', description: 'Test ads drawn in the page' }
      : { state: 'notReady', description: 'Test ads are off in this build' };
    return new Map([['WebTestAdAdapter', status]]);
  }

  async loadInterstitial(
    adUnitId: string,
    _request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): Promise<void> {
    // The switch is read when the timer fires, so a change made during the 300 ms still decides
    // the outcome.
    setTimeout(() => {
      if (!webTestAdsEnabled()) callbacks.onFailedToLoad(NO_FILL);
      else callbacks.onLoaded(new WebTestInterstitial(adUnitId));
    }, WEB_AD_LOAD_MS);
  }

  createBanner(
    adUnitId: string,
    size: BannerSize,
    _request: AdRequest,
    listener: BannerListener,
  ): BannerAd {
    return new WebTestBanner(adUnitId, size, listener);
  }
}
