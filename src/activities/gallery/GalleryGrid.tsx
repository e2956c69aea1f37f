import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { CircularProgress } from '../../platform/ui/CircularProgress';
import type { GalleryScrollController } from './GalleryScrollController';
import { RefreshIndicator } from './RefreshIndicator';
import { currentScreenSize } from './useScreenSize';

/** Cells of the rows a screen shows, one row more: square cells as wide as a column. */
export function firstScreenCells(columns: number): number {
  const { width, height } = currentScreenSize();
  const rows = width > 0 ? Math.ceil(height / (width / columns)) + 1 : 0;
  return Math.max(1, rows) * columns;
}

/**
 * How many cells to build: the first screen's at once, then as many again at each frame after it,
 * so that opening the grid is not one long task. A grid that opens at an offset of its own is
 * built whole, for the offset to hold.
 */
function useBuiltCells(itemCount: number, columns: number, restoring: boolean): number {
  const [batch] = useState(() => firstScreenCells(columns));
  const [built, setBuilt] = useState(() => (restoring ? itemCount : batch));
  useEffect(() => {
    if (built >= itemCount) return;
    let timer = 0;
    // After the frame that shows what is built so far, in slices that leave room for input.
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => startTransition(() => setBuilt((n) => n + batch)));
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [built, itemCount, batch]);
  return Math.min(built, itemCount);
}

/** The gallery's scrolling grid of square cells, with pull-to-refresh from its top edge. */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  columns,
  itemBuilder,
  loadingMore,
}: {
  onRefresh: () => Promise<void>;
  scrollController: GalleryScrollController;
  itemCount: number;
  columns: number;
  itemBuilder: (index: number) => ReactNode;
  loadingMore: boolean;
}): ReactNode {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scrollerRef.current = el;
      scrollController.attach(el);
    },
    [scrollController],
  );
  const built = useBuiltCells(itemCount, columns, scrollController.offset > 0);
  const cells: ReactNode[] = [];
  for (let i = 0; i < built; i++) cells.push(itemBuilder(i));
  return (
    <div className="gallery-grid-column">
      <div className="gallery-refresh-area">
        <div
          ref={attach}
          className="gallery-scroller"
          onScroll={() => scrollController.notifyScrolled()}
        >
          <div
            className="gallery-grid"
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
          >
            {cells}
          </div>
        </div>
        <RefreshIndicator scrollerRef={scrollerRef} onRefresh={onRefresh} />
      </div>
      {loadingMore && (
        <div className="gallery-more">
          <CircularProgress />
        </div>
      )}
    </div>
  );
}
