import type { ExtraAdSlot } from '../../config/AdPlacements';
import { replaceable } from '../../platform/service/replaceable';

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

const shared = replaceable(() => new ExtraAdSlotRegistry());

export const extraAdSlotRegistry = shared.get;
