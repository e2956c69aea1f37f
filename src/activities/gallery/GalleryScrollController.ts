import { ScrollController } from '../../platform/scroll/ScrollController';

export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** Toward the end of the content (later rows), toward its start, or not moving. */
  readonly direction: 'forward' | 'reverse' | 'idle';
}

/** The grid's scroll controller: keeps its offset, tells listeners of every scroll change. */
export class GalleryScrollController extends ScrollController {
  private readonly listeners = new Set<(position: ScrollPosition) => void>();
  private lastPixels = 0;

  addListener(listener: (position: ScrollPosition) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the scrolling view on each scroll event. */
  notifyScrolled(): void {
    const el = this.element;
    if (el === null) return;
    const pixels = el.scrollTop;
    const direction =
      pixels > this.lastPixels ? 'forward' : pixels < this.lastPixels ? 'reverse' : 'idle';
    this.lastPixels = pixels;
    this.offset = pixels;
    const position: ScrollPosition = {
      pixels,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
      direction,
    };
    for (const l of [...this.listeners]) l(position);
  }

  jumpTo(offset: number): void {
    this.offset = offset;
    this.lastPixels = offset;
    if (this.element !== null) this.element.scrollTop = offset;
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}

/** Whether a scroll change landed on the bottom edge while moving toward it. */
export function reachedEndScrollingForward(p: ScrollPosition): boolean {
  // Fractional device pixels: an offset within half a pixel of the end counts as the end.
  const atEnd = p.pixels >= p.maxScrollExtent - 0.5;
  const inRange = p.pixels >= p.minScrollExtent && p.pixels <= p.maxScrollExtent + 0.5;
  return atEnd && inRange && p.direction === 'forward';
}
