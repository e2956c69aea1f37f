/*
 * Checks the browser's consent flow against in-memory preferences, partly through the real dialog
 * in the document and partly with an injected question. The cases follow a choice from the dialog
 * to the stored value and back to the reported status, and cover the switch that turns the
 * question off. Preferences, the ads switch, timers and the document body are shared between
 * cases, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWebTestAdsEnabled } from '../ads/webTestAdsSwitch';
import { fakePreferences, setPreferencesForTesting } from '../preferences/Preferences';
import { askForConsent, WEB_CONSENT_KEY, WebConsent } from './WebConsent';

beforeEach(() => setPreferencesForTesting(fakePreferences()));
afterEach(() => {
  setPreferencesForTesting(null);
  setWebTestAdsEnabled(true);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('WebConsent', () => {
  it('asks until a choice is stored, then reports it as obtained', async () => {
    const consent = new WebConsent();
    expect(await consent.readConsentStatus()).toBe('required');
    const answer = consent.showConsentForm(false, '');
    // The text must match exactly, which keeps the 'Do not consent' button from being picked.
    const button = await vi.waitFor(() => {
      const b = [...document.querySelectorAll('button')].find((x) => x.textContent === 'Consent');
      if (!b) throw new Error('no dialog yet');
      return b;
    });
    expect(document.querySelector('[role="dialog"]')).toHaveAccessibleName('Your privacy');
    button.click();
    expect(await answer).toBe(true);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(await consent.readConsentStatus()).toBe('obtained');
  });

  it('waits for the answer however long the user takes, and keeps it', async () => {
    vi.useFakeTimers();
    const store = fakePreferences();
    setPreferencesForTesting(store);
    // Assigned when showConsentForm asks the question, which it does before its first await, so it
    // is set by the time the test calls it.
    let choose!: (c: 'granted' | 'denied') => void;
    const consent = new WebConsent(() => new Promise((resolve) => (choose = resolve)));
    let answer: boolean | null = null;
    void consent.showConsentForm(false, '').then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(answer).toBeNull();
    choose('granted');
    // Advancing by zero moves no time but lets the pending promise steps run, storing the choice
    // and then answering.
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toBe(true);
    expect(store.getString(WEB_CONSENT_KEY)).toBe('granted');
  });

  it('needs no consent when the build draws no test ads', async () => {
    setWebTestAdsEnabled(false);
    // A question that rejects would make showConsentForm reject too, so the answer true below
    // shows it was not asked.
    const consent = new WebConsent(() => Promise.reject(new Error('must not ask')));
    expect(await consent.readConsentStatus()).toBe('notRequired');
    expect(await consent.showConsentForm(false, '')).toBe(true);
  });

  it('draws a labelled dialog whose buttons answer the choice; what is behind it is inert', async () => {
    const app = document.body.appendChild(document.createElement('div'));
    const choice = askForConsent();
    // Checked without awaiting: the dialog is up and the page inert by the time askForConsent
    // returns.
    expect(app).toHaveAttribute('inert');
    [...document.querySelectorAll('button')]
      .find((b) => b.textContent === 'Do not consent')!
      .click();
    expect(await choice).toBe('denied');
    expect(app).not.toHaveAttribute('inert');
  });

  it('takes Escape, the back key, as no consent', async () => {
    const choice = askForConsent();
    // The dialog takes focus in an animation frame requested earlier, so that callback has run
    // once this one resolves.
    await new Promise(requestAnimationFrame);
    expect(document.activeElement).toHaveTextContent('Consent');
    // It has to bubble, because the key listener sits on the scrim around the button.
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    );
    expect(await choice).toBe('denied');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
