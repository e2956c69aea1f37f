import { getConsentPlatform } from '../../platform/consent/Consent';
import { isAndroid } from '../../platform/device/Device';
import { printLine } from '../../platform/log/log';
import { errorText } from '../errorText';
import { replaceable } from '../../platform/service/replaceable';

/** No test device is registered with the consent service in this app's builds. */
export const CONSENT_TEST_DEVICE_ID = '';

/**
 * GDPR consent: Android asks for the form at every ads start; elsewhere the form is asked for
 * only while consent is required or its status is unknown. Answers whether ads may proceed.
 */
export async function requestConsentFlow(): Promise<boolean> {
  try {
    const consent = getConsentPlatform();
    if (!isAndroid()) {
      const status = await consent.readConsentStatus();
      if (status === 'notRequired' || status === 'obtained') return true;
    }
    const answer = await consent.showConsentForm(false, CONSENT_TEST_DEVICE_ID);
    printLine(`GDPR dialog value is ${answer}`);
    return answer;
  } catch (e) {
    printLine(errorText(e));
    return false;
  }
}

export class ConsentManager {
  async requestConsent(): Promise<void> {
    await requestConsentFlow();
  }
}

export const consentManager = replaceable(() => new ConsentManager()).get;
