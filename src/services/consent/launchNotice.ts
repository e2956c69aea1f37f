import type { AppConfig } from '../../config/AppConfig';
import type { NavigatorKey } from '../../platform/navigation/Navigator';

/** Shows the one-time launch notice over the first screen. */
export function scheduleLaunchNotice(_navigatorKey: NavigatorKey, _config: AppConfig): void {}
