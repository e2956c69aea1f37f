/// <reference types="vite-plugin-pwa/client" />
import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';
import { showSnackBar } from '../ui/SnackBar';

/** Long enough to be read and acted on; the new version also takes over on the next visit. */
const UPDATE_NOTICE_MS = 60_000;

/**
 * Registers the browser build's service worker, which keeps the app and the pictures for offline
 * use. A new deployment waits until the visitor reloads through the notice (or comes back), so a
 * page never runs on a mix of old and new files. The phone shells carry the files themselves.
 */
export function registerServiceWorker(nav: Navigator = navigator): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in nav)) return;
  const activateUpdate = registerSW({
    onNeedRefresh() {
      showSnackBar({
        message: 'A new version is available',
        duration: UPDATE_NOTICE_MS,
        action: { label: 'RELOAD', onPressed: () => void activateUpdate(true) },
      });
    },
  });
}
