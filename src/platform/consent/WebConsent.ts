import { getPreferences } from '../preferences/Preferences';
import { webTestAdsEnabled } from '../ads/webTestAdsSwitch';
import type { ConsentPlatform, ConsentStatus, TrackingStatus } from './Consent';
import './consent.css';
import { el } from '../ui/dom';
import { inertBehind } from '../ui/inertBehind';

/** Preference key of the browser's consent choice: "granted" or "denied". */
export const WEB_CONSENT_KEY = 'webAdConsent';

type Choice = 'granted' | 'denied';

/** The consent dialog, drawn before the app's own views exist; resolves with the user's choice. */
export function askForConsent(): Promise<Choice> {
  return new Promise((resolve) => {
    const scrim = el('div', 'web-consent-scrim');
    const dialog = el('div', 'web-consent');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', 'web-consent-title');
    const title = el('h2', 'web-consent-title', 'Your privacy');
    title.id = 'web-consent-title';
    const text = el(
      'p',
      'web-consent-text',
      'We ask for your consent to use data from your device to personalise ads and to measure them.',
    );
    const note = el(
      'p',
      'web-consent-note',
      'This web version shows test ads only. Your choice is kept in this browser.',
    );
    const actions = el('div', 'web-consent-actions');
    const decline = el('button', 'web-consent-button', 'Do not consent');
    const accept = el('button', 'web-consent-button web-consent-primary', 'Consent');
    decline.type = 'button';
    accept.type = 'button';
    const choose = (choice: Choice) => {
      scrim.remove();
      releaseBehind();
      resolve(choice);
    };
    decline.addEventListener('click', () => choose('denied'));
    accept.addEventListener('click', () => choose('granted'));
    // Escape is the back key: leaving the question unanswered gives no consent.
    scrim.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') choose('denied');
    });
    actions.append(decline, accept);
    dialog.append(title, text, note, actions);
    scrim.appendChild(dialog);
    document.body.appendChild(scrim);
    const releaseBehind = inertBehind(scrim);
    // Focusing lays the whole page out: that is done at the next frame, where the layout is due
    // anyway, not inside the task that is drawing the first screen.
    requestAnimationFrame(() => {
      if (accept.isConnected) accept.focus({ preventScroll: true });
    });
  });
}

/** The browser's consent: a small dialog of our own whose answer is kept in preferences. */
export class WebConsent implements ConsentPlatform {
  constructor(private readonly ask: () => Promise<Choice> = askForConsent) {}

  async readConsentStatus(): Promise<ConsentStatus> {
    if (!webTestAdsEnabled()) return 'notRequired';
    try {
      const stored = (await getPreferences()).getString(WEB_CONSENT_KEY);
      return stored === 'granted' || stored === 'denied' ? 'obtained' : 'required';
    } catch {
      return 'unknown';
    }
  }

  async showConsentForm(_testFlag: boolean, _testDeviceId: string): Promise<boolean> {
    if (!webTestAdsEnabled()) return true;
    // The start waits for the user's answer: no ad is requested before it.
    const choice = await this.ask();
    await (await getPreferences()).setString(WEB_CONSENT_KEY, choice);
    return choice === 'granted';
  }

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    // Browsers have no tracking prompt.
    return 'notDetermined';
  }
}
