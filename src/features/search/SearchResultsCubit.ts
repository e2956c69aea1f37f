import { Cubit } from '../../platform/state/Cubit';
import type { SearchContext, SearchRepository, SearchResult } from './SearchRepository';

export type SearchState = SearchIdle | SearchLoading | SearchFailed;

/** No search: the page shows. */
export class SearchIdle {
  readonly kind = 'SearchIdle';
  readonly results: readonly SearchResult[] = [];
  readonly loading: boolean = false;
}

/** A search is under way (showing the last results) or has finished (showing its own). */
export class SearchLoading {
  readonly kind = 'SearchLoading';
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}
}

/** The last search failed. */
export class SearchFailed {
  readonly kind = 'SearchFailed';
  readonly results: readonly SearchResult[] = [];
  readonly loading: boolean = false;
}

/** One screen's keyword search. */
export class SearchResultsCubit extends Cubit<SearchState> {
  /** The results of the last search that finished without error. */
  private lastResults: readonly SearchResult[] = [];

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  /** Searches for `query`; resolves when the search has ended. */
  async search(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    // A space typed after a word waits for the next word; a lone space is searched.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchLoading(this.lastResults, true));
      const results = await this.repository.searchActivities(query, context);
      this.emit(new SearchLoading(results, false));
      this.lastResults = results;
    } catch {
      this.emit(new SearchFailed());
    }
  }
}

export const createScaffoldSearchCubit = (repository: SearchRepository): SearchResultsCubit =>
  new SearchResultsCubit(repository);

export const createSliverScaffoldSearchCubit = (repository: SearchRepository): SearchResultsCubit =>
  new SearchResultsCubit(repository);
