/** Base of the ad placement types; behaviour lives with the ad services. */
export abstract class AdPlacement {
  abstract readonly adUnitId: string;
}

/** A placement's owner is attached by the ads start; reading it before then is a programming error. */
function unsetOwner(kind: string): never {
  throw new Error(`${kind}.owner read before the ads start attached it`);
}

export class InterstitialPlacement<Owner = unknown, Ad = unknown> extends AdPlacement {
  private ownerValue: Owner | undefined;
  loaded = false;
  loading = false;
  ad: Ad | null = null;
  lastFailedLoadAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  get owner(): Owner {
    return this.ownerValue ?? unsetOwner('InterstitialPlacement');
  }
  set owner(value: Owner) {
    this.ownerValue = value;
  }
  get hasOwner(): boolean {
    return this.ownerValue !== undefined;
  }
}

export class BannerPlacement<Owner = unknown> extends AdPlacement {
  private ownerValue: Owner | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  get owner(): Owner {
    return this.ownerValue ?? unsetOwner('BannerPlacement');
  }
  set owner(value: Owner) {
    this.ownerValue = value;
  }
  get hasOwner(): boolean {
    return this.ownerValue !== undefined;
  }
}

/** A third placement type; this app has none. */
export class ExtraAdSlot extends AdPlacement {
  constructor(readonly adUnitId: string) {
    super();
  }
}
