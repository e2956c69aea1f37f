import { DEFAULT_APP_BAR_ELEVATION } from './elevation';

export const COLLAPSING_TOOLBAR_HEIGHT = 56;

/** How the header looks at one scroll position. */
export interface CollapsingHeaderLayout {
  /** Opacity of the toolbar (leading button, title, actions). */
  readonly toolbarOpacity: number;
  /** Height the header is laid out at. */
  readonly currentExtent: number;
  readonly elevation: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * The arithmetic of a scrolling (neither pinned nor floating) app-bar header: its extents, and
 * its toolbar opacity, extent and shadow for a shrink offset (how far it has scrolled away).
 */
export class CollapsingAppBarDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;

  constructor(
    readonly topInset: number,
    /** Height below the status bar when fully shown; null means 56. */
    readonly openHeight: number | null,
    /** Shadow depth while raised; null means the default 4. */
    readonly elevation: number | null,
  ) {
    this.minExtent = COLLAPSING_TOOLBAR_HEIGHT + topInset;
    this.maxExtent = Math.max(topInset + (openHeight ?? COLLAPSING_TOOLBAR_HEIGHT), this.minExtent);
  }

  layoutAt(
    shrinkOffset: number,
    raised: boolean,
    overlapsContent: boolean,
  ): CollapsingHeaderLayout {
    const extra = Math.max(this.minExtent - this.topInset - COLLAPSING_TOOLBAR_HEIGHT, 0);
    return {
      toolbarOpacity: clamp01(
        (this.maxExtent - shrinkOffset - this.topInset - extra) / COLLAPSING_TOOLBAR_HEIGHT,
      ),
      currentExtent: Math.max(this.minExtent, this.maxExtent - shrinkOffset),
      elevation: raised || overlapsContent ? (this.elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0,
    };
  }
}
