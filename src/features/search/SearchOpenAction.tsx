import './search.css';
import { useMemo, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/ActivityConfig';
import type { AppBarAction } from '../../config/AppBarAction';
import { SearchType } from '../../config/enums';
import { Glyph } from '../../shell/views/Glyph';
import { SEARCH_GLYPH } from './SearchField';
import { SearchToggle } from './SearchProviders';
import { OpenSearch, type SearchToggleBloc } from './SearchToggleBloc';

function OpenSearchButton({ bloc }: { bloc: SearchToggleBloc }): ReactNode {
  return (
    <button
      type="button"
      className="search-field-button search-open-button"
      aria-label="Search"
      onClick={() => bloc.add(new OpenSearch())}
    >
      <Glyph codePoint={SEARCH_GLYPH} />
    </button>
  );
}

/**
 * The app-bar action that opens the search bar of the nearest `SearchToggleBloc`, for activities
 * whose search kind is not `none`; null for the others and where no bloc is provided.
 */
export function useSearchOpenAction(config: ActivityConfig): AppBarAction | null {
  const bloc = SearchToggle.useOptional();
  const searchable = config.searchType !== SearchType.none;
  return useMemo(() => {
    if (!searchable || bloc === null) return null;
    return {
      key: 'search',
      barIcon: () => <OpenSearchButton bloc={bloc} />,
      menuEntry: { label: 'Search', onSelected: () => bloc.add(new OpenSearch()) },
    };
  }, [bloc, searchable]);
}
