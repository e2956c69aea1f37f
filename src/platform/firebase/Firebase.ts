import { Capacitor } from '@capacitor/core';

export interface FirebaseWebOptions {
  apiKey: string;
  appId: string;
  projectId: string;
}

// Each option is read by its own name, so that the build inlines just that value: reading
// import.meta.env as a whole would put every VITE_ variable of the build's environment into
// the bundle.
function webOptions(): FirebaseWebOptions | null {
  const apiKey: string | undefined = import.meta.env.VITE_FIREBASE_API_KEY;
  const appId: string | undefined = import.meta.env.VITE_FIREBASE_APP_ID;
  const projectId: string | undefined = import.meta.env.VITE_FIREBASE_PROJECT_ID;
  if (!apiKey || !appId || !projectId) return null;
  return { apiKey, appId, projectId };
}

/**
 * Starts the default Firebase app. On the phones the native configuration files start it; on the
 * web it needs the build's Firebase options and fails without them.
 */
export async function initializeFirebase(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.getAppInstanceId();
    return;
  }
  const options = webOptions();
  if (options === null) throw new Error('No Firebase options in this build (VITE_FIREBASE_*)');
  const { initializeApp } = await import('firebase/app');
  initializeApp(options);
}
