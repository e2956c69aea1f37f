/** What the pager exposes of its scroll position. */
export interface PagerPosition {
  /** The page at rest, or during a swipe the fractional position between two pages. */
  readonly position: number;
}

/**
 * The viewer's page controller: starts at the tapped picture and remembers its page when the
 * pager is built again (after crop mode). Each page is 1.1 screen widths, fitted pictures leaving
 * a strip of background between them.
 */
export class PageController {
  readonly viewportFraction = 1.1;
  private kept: number;
  private attached: PagerPosition | null = null;

  constructor(readonly initialPage: number) {
    this.kept = initialPage;
  }

  /** The current page, fractional while a swipe is under way; none before a pager attaches. */
  get page(): number | null {
    return this.attached?.position ?? null;
  }

  /** The page to open a pager on. */
  get keptPage(): number {
    return this.kept;
  }

  /** @internal */
  attach(pager: PagerPosition): () => void {
    this.attached = pager;
    return () => {
      if (this.attached === pager) {
        this.kept = Math.round(pager.position);
        this.attached = null;
      }
    };
  }

  /** @internal */
  keepPage(index: number): void {
    this.kept = index;
  }
}
