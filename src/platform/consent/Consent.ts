import { NativeConsent } from './NativeConsent';
import { WebConsent } from './WebConsent';
import { platformService } from '../service/replaceable';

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

const service = platformService<ConsentPlatform>(NativeConsent, WebConsent);

export const getConsentPlatform = service.get;
export const setConsentPlatformForTesting = service.override;
