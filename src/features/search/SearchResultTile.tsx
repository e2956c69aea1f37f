import type { ReactNode } from 'react';
import { activityNavigator } from '../../shell/navigation/ActivityNavigator';
import type { NavigatorState } from '../../platform/navigation/Navigator';
import { useNavigator } from '../../platform/navigation/NavigatorView';
import { Ripple } from '../../platform/ui/Ripple';
import type { SearchResult } from './SearchRepository';

export const MAX_TITLE_LENGTH = 70;

/** A title of more than 70 characters shows as its first 69 and "...". */
export function resultTitle(title: string): string {
  // Counted in code points, so that a cut never splits a surrogate pair.
  const chars = Array.from(title);
  if (chars.length <= MAX_TITLE_LENGTH) return title;
  return chars.slice(0, MAX_TITLE_LENGTH - 1).join('') + '...';
}

/** Opens the result's activity through the navigation hub, which may show an interstitial first. */
export function onSearchResultTap(result: SearchResult, navigator: NavigatorState): void {
  void activityNavigator().navigate(result.activity, navigator);
}

/** One row of the search results: the activity's title; a tap opens the activity. */
export function SearchResultTile({ result }: { result: SearchResult }): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="search-result-tile"
      data-search-result=""
      onClick={() => onSearchResultTap(result, navigator)}
    >
      <span className="search-result-title">{resultTitle(result.activity.title)}</span>
      <Ripple />
    </button>
  );
}
