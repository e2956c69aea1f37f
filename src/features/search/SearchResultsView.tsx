import './search.css';
import { IonProgressBar } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';
import { useCubitState } from '../../platform/state/hooks';
import { textStyleCss, useAppTheme } from '../../shell/theme/ThemeScope';
import { SearchResultTile } from './SearchResultTile';
import { useSearchResultsCubit } from './SearchProviders';

/** The circular progress indicator, stroke width 4. */
function Spinner(): ReactNode {
  return (
    <svg className="search-spinner" viewBox="0 0 36 36" role="progressbar" aria-label="Searching">
      <circle cx="18" cy="18" r="16" fill="none" strokeWidth="4" />
    </svg>
  );
}

/** A tap beside the rows takes the keyboard away; the search bar stays open. */
function dismissKeyboard(e: MouseEvent<HTMLElement>): void {
  if (e.target instanceof Element && e.target.closest('[data-search-result]') !== null) return;
  const active = e.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The results of the nearest `SearchResultsCubit`: an error or no-match message, a spinner while
 * the first results load, or the list of rows. `sliver` is the dashboard's variant: rows of a
 * fixed height of 80, and a list that starts `overlapInset` pixels down, below the header.
 */
export function SearchResultsView({
  sliver = false,
  overlapInset = 0,
}: {
  sliver?: boolean;
  overlapInset?: number;
}): ReactNode {
  const cubit = useSearchResultsCubit();
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const messageStyle = textStyleCss(theme.textTheme.style('bodyLarge'));

  let content: ReactNode;
  if (state.kind === 'SearchFailed') {
    content = (
      <div className="search-results-message" style={messageStyle}>
        Error retrieving search data
      </div>
    );
  } else if (state.loading && state.results.length === 0) {
    content = (
      <div className="search-results-message">
        <Spinner />
      </div>
    );
  } else if (state.results.length === 0) {
    content = (
      <div className="search-results-message" style={messageStyle}>
        No matches found
      </div>
    );
  } else if (sliver) {
    content = (
      <div className="search-results-list" style={{ paddingTop: `${overlapInset}px` }}>
        {state.loading && (
          <div className="search-results-progress-row">
            <IonProgressBar
              type="indeterminate"
              className="search-results-progress"
              style={{ height: '1px' }}
            />
          </div>
        )}
        {state.results.map((result, i) => (
          <div key={i} className="search-results-sliver-row">
            <SearchResultTile result={result} />
          </div>
        ))}
      </div>
    );
  } else {
    content = (
      <div className="search-results-list search-results-list-padded">
        {state.loading ? (
          <IonProgressBar type="indeterminate" className="search-results-progress" />
        ) : (
          <div className="search-results-gap" />
        )}
        {state.results.map((result, i) => (
          <SearchResultTile key={i} result={result} />
        ))}
      </div>
    );
  }

  return (
    <div
      className="search-results"
      data-search-results={sliver ? 'sliver' : 'box'}
      onClick={dismissKeyboard}
    >
      {content}
    </div>
  );
}
