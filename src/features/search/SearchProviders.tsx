import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppConfigContext } from '../../config/AppConfigContext';
import { createHolderContext } from '../../platform/state/HolderProvider';
import { SearchRepository, type SearchContext } from './SearchRepository';
import {
  createScaffoldSearchCubit,
  createSliverScaffoldSearchCubit,
  type SearchResultsCubit,
} from './SearchResultsCubit';
import {
  createSearchToggleBloc,
  type SearchToggleBloc,
  type SearchToggleState,
} from './SearchToggleBloc';

export const SearchToggle = createHolderContext<SearchToggleBloc>('SearchToggleBloc');
export const SearchResults = createHolderContext<SearchResultsCubit>('SearchResultsCubit');

const SearchRepositoryContext = createContext<SearchRepository | null>(null);

/** The nearest `SearchToggleBloc`; a view without one above it is a programming error. */
export const useSearchToggleBloc = SearchToggle.use;

/**
 * Whether the bar of `bloc` is open or closed, followed as it changes. Only a change of kind
 * builds again: the first "closed" after the initial one (a back press) is a new state object of
 * the same kind, and must not build the bar inside the tap.
 */
export function useSearchBarKind(bloc: SearchToggleBloc): SearchToggleState['kind'] {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state.kind);
}

/** The nearest `SearchResultsCubit`, read without following its states. */
export const useSearchResultsCubit = SearchResults.use;

/** The scaffold's repository; provided as the scaffolds promise, though nothing here looks it up. */
export function useSearchRepository(): SearchRepository {
  const repository = useContext(SearchRepositoryContext);
  if (repository === null) throw new Error('No SearchRepository provided above this view');
  return repository;
}

/** Provides a new `SearchToggleBloc` to its subtree and closes it when it leaves the tree. */
export function SearchToggleProvider({ children }: { children: ReactNode }): ReactNode {
  return <SearchToggle.Provider create={createSearchToggleBloc}>{children}</SearchToggle.Provider>;
}

/**
 * The search state holders of one scaffold, from the outside in: a `SearchToggleBloc` when
 * `withToggle` is set (the dashboard), a `SearchResultsCubit`, and the `SearchRepository` it
 * searches. All live as long as the scaffold stays in the tree.
 */
export function SearchProviders({
  children,
  withToggle = false,
}: {
  children: ReactNode;
  withToggle?: boolean;
}): ReactNode {
  const [repository] = useState(() => new SearchRepository());
  const [createCubit] = useState(
    () => () =>
      withToggle
        ? createSliverScaffoldSearchCubit(repository)
        : createScaffoldSearchCubit(repository),
  );
  const inner = (
    <SearchResults.Provider create={createCubit}>
      <SearchRepositoryContext.Provider value={repository}>
        {children}
      </SearchRepositoryContext.Provider>
    </SearchResults.Provider>
  );
  return withToggle ? <SearchToggleProvider>{inner}</SearchToggleProvider> : inner;
}

/** Starts a search in `cubit` for `query`; does not wait for it. */
export function onDashboardSearch(
  cubit: SearchResultsCubit,
  query: string,
  context: SearchContext,
): void {
  void cubit.search(query, context);
}

/**
 * The query callback for a search bar: it starts a search in the nearest `SearchResultsCubit`, with
 * the configuration found where this hook is called. The callback keeps its identity.
 */
export function useDashboardSearch(): (query: string) => void {
  const cubit = SearchResults.useOptional();
  const appConfig = useContext(AppConfigContext);
  return useCallback(
    (query: string) => {
      if (cubit === null) throw new Error('No SearchResultsCubit provided above the search bar');
      onDashboardSearch(cubit, query, { appConfig });
    },
    [cubit, appConfig],
  );
}
