import type { ExtraAdSlot } from '../../config/AdPlacements';

/** A registered extra slot; starting it only marks it started, as the app shows no such ads. */
export class ExtraAdSlotEntry {
  started = false;
  constructor(readonly slot: ExtraAdSlot) {}
  start(): void {
    this.started = true;
  }
}

export class ExtraAdSlotRegistry {
  readonly slots: ExtraAdSlotEntry[] = [];
}

let instance: ExtraAdSlotRegistry | null = null;

export function extraAdSlotRegistry(): ExtraAdSlotRegistry {
  instance ??= new ExtraAdSlotRegistry();
  return instance;
}

export function resetExtraAdSlotRegistryForTesting(): ExtraAdSlotRegistry {
  instance = new ExtraAdSlotRegistry();
  return instance;
}
