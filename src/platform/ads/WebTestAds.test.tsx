/*
 * Checks the ads that the web build draws itself, from the delayed load to the reported end. Most
 * tests use fake timers and step over the load delay by hand; the one about the browser's back
 * runs in real time. Callbacks append to a list of events, so the expectations cover their order
 * and number as well as their arrival.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANNER_320X50, PLAIN_AD_REQUEST, type BannerAd, type InterstitialAd } from './AdsSdk';
import { WEB_AD_LOAD_MS, WebTestAds } from './WebTestAds';
import { setWebTestAdsEnabled } from './webTestAdsSwitch';

beforeEach(() => vi.useFakeTimers());
// The switch for test ads and the document outlast a single test, so both are put back; otherwise
// the no-fill test would turn ads off for those after it.
afterEach(() => {
  vi.useRealTimers();
  setWebTestAdsEnabled(true);
  document.body.innerHTML = '';
});

/**
 * Requests an ad and steps past its load delay. The returned list stays connected to the load
 * callbacks, and tests add later events to it.
 */
async function loadInterstitial(sdk: WebTestAds) {
  const events: string[] = [];
  let loaded: InterstitialAd | null = null;
  await sdk.loadInterstitial('ca-app-pub-1/2', PLAIN_AD_REQUEST, {
    onLoaded: (ad) => {
      loaded = ad;
      events.push('loaded');
    },
    onFailedToLoad: (e) => events.push(`failed ${e.code}`),
  });
  // The request has resolved but the outcome must still be pending: callbacks come after the
  // delay, not during the call.
  expect(events).toEqual([]);
  await vi.advanceTimersByTimeAsync(WEB_AD_LOAD_MS);
  // The cast is needed because TypeScript does not track the assignment inside the callback and
  // would take the variable to be null still.
  return { events, ad: loaded as InterstitialAd | null };
}

describe('web test interstitial', () => {
  it('loads later, shows full screen with a label and a close button, then reports its end', async () => {
    const sdk = new WebTestAds();
    const { events, ad } = await loadInterstitial(sdk);
    expect(events).toEqual(['loaded']);
    ad!.setFullScreenCallbacks({
      onDismissed: () => events.push('dismissed'),
      onFailedToShow: () => events.push('failed to show'),
      onImpression: () => events.push('impression'),
    });
    // Stands for the app's own root beside the overlay. It has to exist before the show, which is
    // expected to make it inert.
    const app = document.body.appendChild(document.createElement('div'));
    await ad!.show();
    const overlay = screen.getByRole('dialog', { name: 'Test ad' });
    expect(app).toHaveAttribute('inert');
    expect(overlay).toHaveTextContent('Test ad');
    // The impression follows the show after a short moment, so time is moved on a little before it
    // is expected.
    await vi.advanceTimersByTimeAsync(20);
    expect(events).toEqual(['loaded', 'impression']);
    screen.getByRole('button', { name: 'Close ad' }).click();
    // The overlay is gone as soon as the button is clicked, while the dismissal may be reported
    // later, hence the wait on the next line.
    expect(screen.queryByRole('dialog')).toBeNull();
    await vi.waitFor(() => expect(events).toEqual(['loaded', 'impression', 'dismissed']));
    // Back on the entry it found: the ad's own entry was stepped over.
    expect(history.state).toBeNull();
    // An ad can be shown once; a second attempt must end in the failure callback rather than open
    // the overlay again.
    await ad!.show();
    expect(events.at(-1)).toBe('failed to show');
  });

  it("closes on the browser's back, which the app's own back handling never sees", async () => {
    // Going back in the history completes on its own time, so the test waits for real instead of
    // moving a fake clock.
    vi.useRealTimers();
    const appBack = vi.fn();
    // The app's handler is registered before the ad is shown, so being added first must not be
    // enough for it to see the ad's back step.
    window.addEventListener('popstate', appBack);
    const events: string[] = [];
    const sdk = new WebTestAds();
    let ad: InterstitialAd | null = null;
    void sdk.loadInterstitial('ca-app-pub-1/2', PLAIN_AD_REQUEST, {
      onLoaded: (loaded) => (ad = loaded),
      onFailedToLoad: () => {},
    });
    await vi.waitFor(() => expect(ad).not.toBeNull());
    ad!.setFullScreenCallbacks({
      onDismissed: () => events.push('dismissed'),
      onFailedToShow: () => events.push('failed to show'),
      onImpression: () => {},
    });
    await ad!.show();
    history.back();
    await vi.waitFor(() => expect(events).toEqual(['dismissed']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appBack).not.toHaveBeenCalled();
    // The window is shared by the tests here, and clearing the body does not remove its listeners.
    window.removeEventListener('popstate', appBack);
  });

  it('answers no fill when the build draws no test ads', async () => {
    // Switched off before the request. The load then still answers after the usual delay, but with
    // code 3 and no ad.
    setWebTestAdsEnabled(false);
    const { events } = await loadInterstitial(new WebTestAds());
    expect(events).toEqual(['failed 3']);
  });
});

describe('web test banner', () => {
  it('loads, draws a labelled 320x50 banner and reports one impression', async () => {
    const events: string[] = [];
    const banner: BannerAd = new WebTestAds().createBanner(
      'ca-app-pub-1/3',
      BANNER_320X50,
      PLAIN_AD_REQUEST,
      {
        onLoaded: () => events.push('loaded'),
        onFailedToLoad: () => events.push('failed'),
        onImpression: () => events.push('impression'),
      },
    );
    await banner.load();
    await vi.advanceTimersByTimeAsync(WEB_AD_LOAD_MS);
    const view = render(<>{banner.view()}</>);
    const drawn = screen.getByRole('complementary', { name: 'Test ad' });
    expect(drawn).toHaveStyle({ width: '320px', height: '50px' });
    // Drawing the banner a second time must not count as another view: the list below still holds
    // a single impression.
    view.rerender(<>{banner.view()}</>);
    act(() => {});
    expect(events).toEqual(['loaded', 'impression']);
  });
});
