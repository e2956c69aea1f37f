import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeConsent,
  setConsentPlatformForTesting,
  type ConsentStatus,
} from '../../platform/consent/Consent';
import {
  fakeDeviceInfo,
  setDeviceInfoForTesting,
  type PlatformName,
} from '../../platform/device/Device';
import { requestConsentFlow } from './ConsentManager';

let printed: string[];

beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(String(line)));
});

afterEach(() => {
  setConsentPlatformForTesting(null);
  setDeviceInfoForTesting(null);
  vi.restoreAllMocks();
});

describe('requestConsentFlow', () => {
  const cases: {
    platform: PlatformName;
    status: ConsentStatus | Error;
    form: boolean | Error;
    calls: string[];
    answer: boolean;
    printed: string[];
  }[] = [
    {
      platform: 'android',
      status: 'obtained',
      form: false,
      calls: ['form(false, "")'],
      answer: false,
      printed: ['GDPR dialog value is false'],
    },
    {
      platform: 'ios',
      status: 'obtained',
      form: true,
      calls: ['status'],
      answer: true,
      printed: [],
    },
    {
      platform: 'ios',
      status: 'notRequired',
      form: true,
      calls: ['status'],
      answer: true,
      printed: [],
    },
    {
      platform: 'ios',
      status: 'required',
      form: false,
      calls: ['status', 'form(false, "")'],
      answer: false,
      printed: ['GDPR dialog value is false'],
    },
    {
      platform: 'web',
      status: 'unknown',
      form: true,
      calls: ['status', 'form(false, "")'],
      answer: true,
      printed: ['GDPR dialog value is true'],
    },
    {
      platform: 'android',
      status: 'obtained',
      form: new Error('plug-in missing'),
      calls: ['form(false, "")'],
      answer: false,
      printed: ['Error: plug-in missing'],
    },
    {
      platform: 'ios',
      status: new TypeError('no consent service'),
      form: true,
      calls: ['status'],
      answer: false,
      printed: ['TypeError: no consent service'],
    },
  ];

  it.each(cases)(
    '$platform, status $status, form $form',
    async ({ platform, status, form, calls, answer, printed: lines }) => {
      setDeviceInfoForTesting(fakeDeviceInfo(platform, 30));
      const consent = new FakeConsent(status, form);
      setConsentPlatformForTesting(consent);
      expect(await requestConsentFlow()).toBe(answer);
      expect(consent.calls).toEqual(calls);
      expect(printed).toEqual(lines);
    },
  );
});
