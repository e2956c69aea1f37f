/** Base of the ad placement records; their run-time state lives with the ads services. */
export abstract class AdPlacement {
  abstract readonly adUnitId: string;
}

export class InterstitialPlacement extends AdPlacement {
  constructor(readonly adUnitId: string) {
    super();
    Object.freeze(this);
  }
}

export class BannerPlacement extends AdPlacement {
  constructor(readonly adUnitId: string) {
    super();
    Object.freeze(this);
  }
}

/** A third placement type; this app has none. */
export class ExtraAdSlot extends AdPlacement {
  constructor(readonly adUnitId: string) {
    super();
    Object.freeze(this);
  }
}
