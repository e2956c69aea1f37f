import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
} from './ActivityConfig';
import type { TileView } from './DashboardTile';

export class MissingValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingValueError';
  }
}

export type ActivityKind = 'about' | 'dashboard' | 'gallery';

/** An activity in the app's list: its record and the tiles it shows inside other activities. */
export abstract class ActivityEntry<C extends ActivityConfig = ActivityConfig> {
  abstract readonly kind: ActivityKind;

  constructor(
    readonly config: C,
    readonly tiles: ReadonlyMap<string, TileView> = new Map(),
  ) {}

  isSameActivity(candidate: ActivityEntry): boolean {
    return candidate.config.routeName === this.config.routeName;
  }

  /** The tile this activity shows inside the parent route; a route without one is an error. */
  tileFor(parentRoute: string): TileView {
    const tile = this.tiles.get(parentRoute);
    if (tile === undefined) {
      throw new MissingValueError(`${this.config.routeName} has no tile under ${parentRoute}`);
    }
    return tile;
  }
}

export class AboutActivityEntry extends ActivityEntry<AboutActivityConfig> {
  readonly kind = 'about';
}

export class DashboardActivityEntry extends ActivityEntry<DashboardActivityConfig> {
  readonly kind = 'dashboard';
}

export class GalleryActivityEntry extends ActivityEntry<GalleryActivityConfig> {
  readonly kind = 'gallery';
}
