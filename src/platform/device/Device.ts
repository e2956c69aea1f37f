/*
 * Answers which platform the app runs on and, on Android, which SDK level. The platform is read
 * synchronously when the service object is built, while the level needs the device plug-in, loaded
 * on first request. The two helpers at the end go through the service at each call, so they follow
 * a replacement set by a test.
 */
import { Capacitor } from '@capacitor/core';
import { replaceable } from '../service/replaceable';

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The Android SDK level, or null off Android. */
  androidSdkInt(): Promise<number | null>;
}

function detectPlatform(): PlatformName {
  const p = Capacitor.getPlatform();
  // Any name other than the two phone platforms counts as web.
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** The device plug-in, which answers on every platform. */
class PluginDeviceInfo implements DeviceInfo {
  readonly platform = detectPlatform();
  async androidSdkInt(): Promise<number | null> {
    if (this.platform !== 'android') return null;
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : null;
  }
}

export function fakeDeviceInfo(platform: PlatformName, sdkInt: number | null = null): DeviceInfo {
  // Keeps the real service's rule: fakeDeviceInfo('ios', 33) still answers null for the SDK level.
  return { platform, androidSdkInt: async () => (platform === 'android' ? sdkInt : null) };
}

const service = replaceable<DeviceInfo>(() => new PluginDeviceInfo());

export const getDeviceInfo = service.get;
export const setDeviceInfoForTesting = service.override;

export const isAndroid = (): boolean => getDeviceInfo().platform === 'android';
export const isIOS = (): boolean => getDeviceInfo().platform === 'ios';
