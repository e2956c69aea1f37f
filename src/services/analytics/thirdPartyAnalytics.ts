import type { AppConfig } from '../../config/AppConfig';
import { developerLog } from '../../platform/log/log';

/** Starts the third-party analytics agent and logs the launch. */
export function startThirdPartyAnalytics(_config: AppConfig): void {}

export function onFirebaseInitialized(): void {}

export function onFirebaseInitFailed(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(error instanceof Error ? error.message : String(error));
}
