import { Capacitor } from '@capacitor/core';
import { CapacitorConsent } from './CapacitorConsent';
import { WebConsent } from './WebConsent';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The GDPR consent plug-in and iOS App Tracking Transparency. */
export interface ConsentPlatform {
  /** The stored consent status; any other answer, or a failure, is `unknown`. */
  readConsentStatus(): Promise<ConsentStatus>;
  /** Shows the consent form where it is needed; answers whether ads may be requested. */
  showConsentForm(testFlag: boolean, testDeviceId: string): Promise<boolean>;
  /** Asks the user for tracking permission (iOS); answers the resulting status. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

/** Test double: answers what the test set and records the calls in order. */
export class FakeConsent implements ConsentPlatform {
  readonly calls: string[] = [];
  constructor(
    public status: ConsentStatus | Error = 'obtained',
    public formAnswer: boolean | Error = true,
  ) {}

  async readConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('status');
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }
  async showConsentForm(testFlag: boolean, testDeviceId: string): Promise<boolean> {
    this.calls.push(`form(${testFlag}, ${JSON.stringify(testDeviceId)})`);
    if (this.formAnswer instanceof Error) throw this.formAnswer;
    return this.formAnswer;
  }
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.calls.push('tracking');
    return 'authorized';
  }
}

let current: ConsentPlatform | null = null;

export function getConsentPlatform(): ConsentPlatform {
  current ??= Capacitor.isNativePlatform() ? new CapacitorConsent() : new WebConsent();
  return current;
}

export function setConsentPlatformForTesting(platform: ConsentPlatform | null): void {
  current = platform;
}
