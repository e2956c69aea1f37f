import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/ActivityConfig';
import { getEventSink } from '../../platform/events/AnalyticsEvents';
import { BannerAdView } from './BannerAdView';
import { bannerRegistry, type AdMobBannerPlacement, type BannerRegistry } from './BannerRegistry';
import './bannerSlot.css';

export function logBannerImpression(): void {
  void getEventSink()
    .logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })
    .catch(() => {});
}

export function newBannerAdView(placement: AdMobBannerPlacement): ReactNode {
  return <BannerAdView adUnitId={placement.adUnitId} onImpression={logBannerImpression} />;
}

function shuffle<T>(list: T[]): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
}

/** A banner view for one of the registered placements, or null when the activity gets none. */
export function pickBannerPlacement(registry: BannerRegistry, config: ActivityConfig): ReactNode {
  if (registry.placements.length === 0 || config.showBanner !== true) return null;
  const candidates = config.bannerNetworks.includes('adMobBanner') ? [...registry.placements] : [];
  if (candidates.length === 0) return null;
  shuffle(candidates);
  return newBannerAdView(candidates[0]!);
}

/** The foot frame: a thin top line, spacing, the safe area, the banner centred. */
export function buildBannerFrame(banner: ReactNode): ReactNode {
  return (
    <div className="banner-frame" data-banner-slot="">
      <div className="banner-frame-content">{banner}</div>
    </div>
  );
}

export function BannerSlot({ config }: { config: ActivityConfig }): ReactNode {
  return buildBannerFrame(pickBannerPlacement(bannerRegistry(), config));
}

/** The banner slot at the foot of an activity; nothing when the activity shows no banner. */
export function bannerSlotFor(config: ActivityConfig): ReactNode {
  return config.showBanner ? <BannerSlot config={config} /> : null;
}
