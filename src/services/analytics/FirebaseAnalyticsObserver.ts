import type { NavigationHook } from '../../shell/navigation/ActivityNavigator';
import type { ActivityConfig } from '../../config/ActivityConfig';
import {
  newFirebaseAnalytics,
  type FirebaseAnalyticsHandle,
} from '../../platform/firebase/FirebaseAnalytics';
import { getPreferences, type PreferencesStore } from '../../platform/preferences/Preferences';
import { replaceable } from '../../platform/service/replaceable';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

let preferences: PreferencesStore | null = null;

/** The preferences store, awaited once and kept. */
async function preferencesInstance(): Promise<PreferencesStore> {
  preferences ??= await getPreferences();
  return preferences;
}

/** The stored analytics switch; true when absent or unreadable. */
export async function readFirebaseAnalyticsEnabled(): Promise<boolean> {
  try {
    return (await preferencesInstance()).getBool(FIREBASE_ANALYTICS_ENABLED_KEY) ?? true;
  } catch {
    return true;
  }
}

/**
 * Registered as the last navigation hook once Firebase has started. It never takes a
 * navigation; `enabled` is the switch that any Firebase Analytics call would obey.
 */
export class FirebaseAnalyticsObserver implements NavigationHook {
  readonly analytics: FirebaseAnalyticsHandle = newFirebaseAnalytics();
  enabled = true;

  constructor() {
    void readFirebaseAnalyticsEnabled().then((value) => this.storeAnalyticsEnabled(value));
  }

  storeAnalyticsEnabled(value: boolean): void {
    this.enabled = value;
  }

  async onNavigate(_destination: ActivityConfig): Promise<boolean> {
    return false;
  }

  onNavigated(_destination: ActivityConfig): void {}
}

const shared = replaceable(() => new FirebaseAnalyticsObserver());

export const firebaseAnalyticsObserver = shared.get;

export function resetFirebaseAnalyticsObserverForTesting(): void {
  shared.override(null);
  preferences = null;
}
