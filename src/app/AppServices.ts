import { AppInfoRecord } from '../config/AppConfig';
import { getPreferences, type PreferencesStore } from '../platform/preferences/Preferences';

export const EMPTY_APP_INFO = new AppInfoRecord(false, ['', '', '', '', '', ''], null);

/**
 * What start-up hands to the root view, which keeps it and reads nothing of it: building it starts
 * loading the preferences store early, which is its one effect.
 */
export interface AppServices {
  readonly info: AppInfoRecord;
  /** The pending request for the preferences store; the store loads during start-up. */
  readonly preferences: Promise<PreferencesStore>;
}

export function createAppServices(): AppServices {
  return { info: EMPTY_APP_INFO, preferences: getPreferences() };
}
