import './search.css';
import { lazy, Suspense, useState, type CSSProperties, type ReactNode } from 'react';
import { useCubitState } from '../../platform/state/hooks';
import { useSearchResultsCubit } from './SearchProviders';
// The results view loads with the first search: this app's screens offer no control that
// starts one.
const SearchResultsView = lazy(() =>
  import('./SearchResultsView').then((m) => ({ default: m.SearchResultsView })),
);

export const CROSS_FADE_MS = 200;

function layerStyle(shown: boolean): CSSProperties {
  return shown
    ? {
        opacity: 1,
        visibility: 'visible',
        zIndex: 1,
        transition: `opacity ${CROSS_FADE_MS}ms linear`,
      }
    : {
        opacity: 0,
        // Hidden for good once faded out, so the covered side is neither seen nor reachable.
        visibility: 'hidden',
        zIndex: 0,
        pointerEvents: 'none',
        transition: `opacity ${CROSS_FADE_MS}ms linear, visibility 0s linear ${CROSS_FADE_MS}ms`,
      };
}

function Layer({ side, shown, children }: { side: string; shown: boolean; children: ReactNode }) {
  return (
    <div
      className="search-cross-fade-layer"
      data-cross-fade-side={side}
      data-shown={shown ? '' : undefined}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      style={layerStyle(shown)}
    >
      {children}
    </div>
  );
}

/**
 * Cross-fades in 200 ms between the page and the search results: the results show while a search
 * is active (any state of the nearest `SearchResultsCubit` but idle), the page otherwise. Both sides
 * stay mounted and keep their state; the side being shown lies above the other. `sliver` selects
 * the dashboard's variant, unclipped, with the results' own variant and `overlapInset`.
 */
export function SearchCrossFade({
  page,
  sliver = false,
  overlapInset = 0,
}: {
  page: ReactNode;
  sliver?: boolean;
  overlapInset?: number;
}): ReactNode {
  const state = useCubitState(useSearchResultsCubit());
  const showResults = state.kind !== 'SearchIdle';
  const [searched, setSearched] = useState(false);
  if (showResults && !searched) setSearched(true);
  return (
    <div
      className={'search-cross-fade' + (sliver ? '' : ' search-cross-fade-clipped')}
      data-showing={showResults ? 'results' : 'page'}
    >
      <Layer side="page" shown={!showResults}>
        {page}
      </Layer>
      <Layer side="results" shown={showResults}>
        {searched && (
          <Suspense fallback={null}>
            <SearchResultsView sliver={sliver} overlapInset={overlapInset} />
          </Suspense>
        )}
      </Layer>
    </div>
  );
}
