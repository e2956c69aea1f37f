import { Capacitor } from '@capacitor/core';

/**
 * A handle on Firebase Analytics. Creating it collects nothing: on the phones the native SDK is
 * reached through its plug-in when a call needs it, and the browser build makes no analytics calls.
 */
export class FirebaseAnalyticsHandle {
  readonly native = Capacitor.isNativePlatform();
}

export function newFirebaseAnalytics(): FirebaseAnalyticsHandle {
  return new FirebaseAnalyticsHandle();
}
