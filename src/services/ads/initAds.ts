import { activityNavigator } from '../../shell/navigation/ActivityNavigator';
import {
  BannerPlacement,
  InterstitialPlacement,
  type AdPlacement,
} from '../../config/AdPlacements';
import type { AppConfig } from '../../config/AppConfig';
import { buildSettings } from '../../config/buildSettings';
import { setWebTestAdsEnabled } from '../../platform/ads/webTestAdsSwitch';
import { getConsentPlatform } from '../../platform/consent/Consent';
import { getDeviceInfo } from '../../platform/device/Device';
import { startAnalyticsClient } from '../analytics/AnalyticsClient';
import { consentManager } from '../consent/ConsentManager';
import { bannerRegistry } from './BannerRegistry';
import { ExtraAdSlotEntry, extraAdSlotRegistry } from './ExtraAdSlotRegistry';
import { initializeAdMob } from './initializeAdMob';
import { initInterstitialManager } from './InterstitialManager';

/** The lowest Android SDK level that ads run on. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

/** Starts the placement's ad network; answers whether it started. */
export function startNetwork(placement: AdPlacement): Promise<boolean> {
  if (placement instanceof InterstitialPlacement || placement instanceof BannerPlacement) {
    return initializeAdMob();
  }
  return Promise.resolve(false);
}

/** Ads and consent start: everything ads need before the first view is mounted. */
export async function initAds(config: AppConfig): Promise<void> {
  setWebTestAdsEnabled(buildSettings.webTestAds === 'on');
  const manager = initInterstitialManager();
  // The configured interval goes in before the first ping starts, so that a remote interval wins
  // whenever its answer arrives, also during the consent dialog.
  manager.setInterstitialDelay(config.interstitialIntervalMs);
  startAnalyticsClient(manager, config.analyticsSettings);

  const device = getDeviceInfo();
  if (device.platform === 'android') {
    const sdkInt = await device.androidSdkInt();
    if (sdkInt !== null && sdkInt < MIN_ANDROID_SDK_FOR_ADS) return;
  }

  const { extraAdSlots, bannerPlacements, interstitialPlacements } = config;
  const placements: AdPlacement[] = [
    ...extraAdSlots,
    ...bannerPlacements,
    ...interstitialPlacements,
  ];
  if (device.platform === 'ios' && placements.length > 0) {
    await getConsentPlatform().requestTrackingAuthorization();
  }
  if (placements.length > 0) await consentManager().requestConsent();

  for (const placement of placements) {
    if (await startNetwork(placement)) break;
  }

  if (extraAdSlots.length > 0) {
    const registry = extraAdSlotRegistry();
    for (const slot of extraAdSlots) registry.slots.push(new ExtraAdSlotEntry(slot));
    for (const entry of registry.slots) entry.start();
  }

  const hub = activityNavigator();
  if (interstitialPlacements.length > 0) {
    manager.addPlacements(interstitialPlacements);
    hub.hooks.push(manager);
    manager.startPlacements();
  }
  if (bannerPlacements.length > 0) {
    const registry = bannerRegistry();
    registry.register(bannerPlacements);
    hub.hooks.push(registry);
  }
}
