import { useCallback, useRef, type ReactNode } from 'react';
import { CircularProgress } from '../../platform/ui/CircularProgress';
import type { GalleryScrollController } from './GalleryScrollController';
import { RefreshIndicator } from './RefreshIndicator';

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
  const cells: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) cells.push(itemBuilder(i));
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
