import type { AppConfig, LaunchNotice } from '../../config/AppConfig';
import { debugPrint } from '../../platform/log/log';
import type { NavigatorKey, NavigatorState } from '../../platform/navigation/Navigator';
import { getPreferences } from '../../platform/preferences/Preferences';
import { showDialog } from '../../platform/ui/Dialog';
import { errorText } from '../errorText';
import { onDemand } from '../../platform/modules/onDemand';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

// The notice and its HTML sanitiser show once per installation: not part of the first load.
const noticeDialog = onDemand(() => import('./LaunchNoticeDialog'));

/** Shows the notice as a modal dialog over whatever screen is current. */
export function showLaunchNotice(
  navigator: NavigatorState,
  notice: LaunchNotice,
  onShown: () => void,
): void {
  noticeDialog.load().then(
    ({ buildLaunchNotice }) =>
      void showDialog(navigator, (close) => buildLaunchNotice(notice, () => close(), onShown), {
        barrierDismissible: false,
      }),
    // Offline before the dialog's code ever loaded: show it once the network is back.
    () =>
      window.addEventListener('online', () => showLaunchNotice(navigator, notice, onShown), {
        once: true,
      }),
  );
}

/**
 * Unless the notice was shown before, shows it after the next frame once the navigator is there.
 * The flag is stored as soon as the notice is on screen, so it counts as shown even when the app
 * is closed while it is open, and a notice that never reached the screen is shown next time.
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
  const markShown = () => void preferences.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
  void navigatorKey
    .attached()
    .then((navigator) => afterNextFrame(() => showLaunchNotice(navigator, notice, markShown)));
}

/** Shows the one-time launch notice over the first screen. */
export function scheduleLaunchNotice(navigatorKey: NavigatorKey, config: AppConfig): void {
  void scheduleLaunchNoticeOnce(navigatorKey, config.launchNotice);
}
