import type { AppConfig } from '../../config/AppConfig';

/** Ads and consent start. */
export async function initAds(_config: AppConfig): Promise<void> {}
