import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from '../platform/navigation/Navigator';

/** Android's back key pops the top route; at the root it leaves the app. */
export function installBackKey(navigator: NavigatorState): () => void {
  if (Capacitor.getPlatform() !== 'android') return () => {};
  let removed = false;
  let remove: (() => void) | null = null;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', () => {
      void navigator.maybePop().then((handled) => {
        if (!handled) void App.exitApp();
      });
    });
    remove = () => void handle.remove();
    if (removed) remove();
  });
  return () => {
    removed = true;
    remove?.();
  };
}
