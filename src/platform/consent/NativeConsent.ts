import type { ConsentPlatform, ConsentStatus, TrackingStatus } from './Consent';

/** How long the consent service may take to say what it knows; the form itself is the user's. */
const CONSENT_INFO_LIMIT_MS = 3000;

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Consent information timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** User Messaging Platform consent and App Tracking Transparency through the AdMob plug-in. */
export class NativeConsent implements ConsentPlatform {
  async readConsentStatus(): Promise<ConsentStatus> {
    try {
      const { AdMob, AdmobConsentStatus: S } = await import('@capacitor-community/admob');
      const info = await withinLimit(AdMob.requestConsentInfo(), CONSENT_INFO_LIMIT_MS);
      switch (info.status) {
        case S.REQUIRED:
          return 'required';
        case S.NOT_REQUIRED:
          return 'notRequired';
        case S.OBTAINED:
          return 'obtained';
        default:
          return 'unknown';
      }
    } catch {
      return 'unknown';
    }
  }

  async showConsentForm(testFlag: boolean, testDeviceId: string): Promise<boolean> {
    const { AdMob, AdmobConsentStatus: S } = await import('@capacitor-community/admob');
    const testDevices = testFlag && testDeviceId !== '' ? [testDeviceId] : undefined;
    let info = await withinLimit(
      AdMob.requestConsentInfo({ testDeviceIdentifiers: testDevices }),
      CONSENT_INFO_LIMIT_MS,
    );
    // The form is shown only while the user still has to choose; otherwise the stored choice holds.
    if (info.status === S.REQUIRED && info.isConsentFormAvailable === true) {
      info = await AdMob.showConsentForm();
    }
    return info.canRequestAds === true;
  }

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    const { AdMob } = await import('@capacitor-community/admob');
    await AdMob.requestTrackingAuthorization();
    const { status } = await AdMob.trackingAuthorizationStatus();
    return status;
  }
}
