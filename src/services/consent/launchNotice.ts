import type { AppConfig, LaunchNotice } from '../../config/AppConfig';
import { debugPrint } from '../../platform/log/log';
import type { NavigatorKey } from '../../platform/navigation/Navigator';
import { getPreferences } from '../../platform/preferences/Preferences';
import { showDialog } from '../../platform/ui/Dialog';
import { errorText } from '../errorText';
import { onDemand } from '../../platform/modules/onDemand';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** Frames to wait for the navigator to exist before the notice gives up. */
const MAX_FRAMES_FOR_NAVIGATOR = 60;

function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

// The notice and its HTML sanitiser show once per installation: not part of the first load.
const noticeDialog = onDemand(() => import('./LaunchNoticeDialog'));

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
  noticeDialog.load().then(
    ({ buildLaunchNotice }) =>
      void showDialog(navigator, (close) => buildLaunchNotice(notice, () => close()), {
        barrierDismissible: false,
      }),
    // Offline before the dialog's code ever loaded: show it once the network is back.
    () =>
      window.addEventListener('online', () => showLaunchNotice(navigatorKey, notice, frame), {
        once: true,
      }),
  );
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
  noticeDialog.prefetch();
  afterNextFrame(() => showLaunchNotice(navigatorKey, notice));
  void preferences.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
}

/** Shows the one-time launch notice over the first screen. */
export function scheduleLaunchNotice(navigatorKey: NavigatorKey, config: AppConfig): void {
  void scheduleLaunchNoticeOnce(navigatorKey, config.launchNotice);
}
