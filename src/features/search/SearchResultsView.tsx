import './search.css';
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

/** The indeterminate linear progress bar, 4 high unless told: two bars sweep over a faint track. */
function LinearProgress({ height }: { height?: number }): ReactNode {
  return (
    <div
      className="search-results-progress"
      style={height === undefined ? undefined : { height: `${height}px` }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
    >
      <span className="linear-progress-track" />
      <span className="linear-progress-primary" />
      <span className="linear-progress-secondary" />
    </div>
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
            <LinearProgress height={1} />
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
        {state.loading ? <LinearProgress /> : <div className="search-results-gap" />}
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
