import type { ActivityConfig } from './ActivityConfig';
import type { AssetImage } from './AssetImage';
import type { RoundedBorderShape, TextStyle } from './theme';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const edgeInsetsAll = (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v });

let nextKey = 1;

export type DashboardTileFields = Pick<
  DashboardTile,
  'image' | 'margin' | 'shape' | 'titleStyle' | 'badgeStyle' | 'targetActivity'
> & {
  readonly onTap?: (() => void) | null;
  /** Identity key; copies made for display keep it. A new one when not given. */
  readonly key?: string;
};

/** Settings of a dashboard tile: a card with a cover picture that opens its target activity. */
export class DashboardTile {
  readonly image: AssetImage;
  readonly margin: EdgeInsets;
  readonly shape: RoundedBorderShape;
  readonly titleStyle: TextStyle | null;
  readonly badgeStyle: TextStyle | null;
  readonly targetActivity: ActivityConfig;
  readonly onTap: (() => void) | null;
  readonly key: string;

  constructor(fields: DashboardTileFields) {
    this.image = fields.image;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.titleStyle = fields.titleStyle;
    this.badgeStyle = fields.badgeStyle;
    this.targetActivity = fields.targetActivity;
    this.onTap = fields.onTap ?? null;
    this.key = fields.key ?? `dashboard-tile-${nextKey++}`;
  }
}

/** The gallery's tile on the dashboard: a dashboard tile with a badge over it. */
export class GalleryDashboardTile {
  constructor(
    readonly style: DashboardTile,
    readonly badge: string,
    readonly padding: EdgeInsets,
  ) {}
}

export type TileView = GalleryDashboardTile;
