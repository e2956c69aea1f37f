import type { AppConfig, LaunchNotice } from '../../config/AppConfig';
import { debugPrint } from '../../platform/log/log';
import type { NavigatorKey } from '../../platform/navigation/Navigator';
import { getPreferences } from '../../platform/preferences/Preferences';
import { showDialog } from '../../platform/ui/Dialog';
import { errorText } from '../errorText';
import { buildLaunchNotice } from './LaunchNoticeDialog';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** Frames to wait for the navigator to exist before the notice gives up. */
const MAX_FRAMES_FOR_NAVIGATOR = 60;

function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** Shows the notice as a modal dialog over whatever screen is current. */
export function showLaunchNotice(
  navigatorKey: NavigatorKey,
  notice: LaunchNotice,
  frame = 0,
): void {
  const navigator = navigatorKey.current;
  if (navigator === null) {
    if (frame < MAX_FRAMES_FOR_NAVIGATOR) {
      afterNextFrame(() => showLaunchNotice(navigatorKey, notice, frame + 1));
    }
    return;
  }
  void showDialog(navigator, (close) => buildLaunchNotice(notice, () => close()), {
    barrierDismissible: false,
  });
}

/**
 * Unless the notice was shown before, stores that it was and shows it after the next frame. The
 * flag is stored first, so the notice shows once even when the app is closed while it is open.
 */
export async function scheduleLaunchNoticeOnce(
  navigatorKey: NavigatorKey,
  notice: LaunchNotice,
): Promise<void> {
  const preferences = await getPreferences();
  let shown: boolean | null = null;
  try {
    shown = preferences.getBool(LAUNCH_NOTICE_SHOWN_KEY);
  } catch (e) {
    debugPrint(errorText(e));
  }
  if (shown === true) return;
  afterNextFrame(() => showLaunchNotice(navigatorKey, notice));
  void preferences.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
}

/** Shows the one-time launch notice over the first screen. */
export function scheduleLaunchNotice(navigatorKey: NavigatorKey, config: AppConfig): void {
  void scheduleLaunchNoticeOnce(navigatorKey, config.launchNotice);
}
