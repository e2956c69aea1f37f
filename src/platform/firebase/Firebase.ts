import { Capacitor } from '@capacitor/core';

export interface FirebaseWebOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId?: string;
  measurementId?: string;
}

function webOptions(): FirebaseWebOptions | null {
  const env = import.meta.env;
  const apiKey = env.VITE_FIREBASE_API_KEY as string | undefined;
  const appId = env.VITE_FIREBASE_APP_ID as string | undefined;
  const projectId = env.VITE_FIREBASE_PROJECT_ID as string | undefined;
  if (!apiKey || !appId || !projectId) return null;
  return {
    apiKey,
    appId,
    projectId,
    messagingSenderId: env.VITE_FIREBASE_SENDER_ID as string | undefined,
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID as string | undefined,
  };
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
