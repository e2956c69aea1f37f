import './search.css';
import type { ReactNode } from 'react';
import { argbToCss } from '../../config/theme';
import { useBackInterceptor } from '../../platform/navigation/NavigatorView';
import { useAppTheme } from '../../shell/theme/ThemeScope';
import { SearchBarReveal } from './SearchBarReveal';
import { SearchField } from './SearchField';
import {
  SearchToggle,
  SearchToggleProvider,
  useDashboardSearch,
  useSearchBarKind,
  useSearchToggleBloc,
} from './SearchProviders';
import { CloseSearch, type SearchToggleBloc, type SearchToggleState } from './SearchToggleBloc';

/**
 * The system back key while a search bar is on screen: it always closes the bar; it answers false
 * (keep the route) when the bar was open at `state`, the state of the bar's last build.
 */
export function onSearchWillPop(
  bloc: SearchToggleBloc,
  state: SearchToggleState,
): Promise<boolean> {
  bloc.add(new CloseSearch());
  return Promise.resolve(state.kind !== 'SearchBarOpen');
}

export interface SearchOverlayBarProps {
  /** Receives every query text; by default it searches the nearest `SearchResultsCubit`. */
  onQuery?: (query: string) => void;
  /** The bar's height in logical pixels. */
  barHeight: number;
}

function OverlayBar({ onQuery, barHeight }: SearchOverlayBarProps): ReactNode {
  const bloc = useSearchToggleBloc();
  const kind = useSearchBarKind(bloc);
  const theme = useAppTheme();
  const search = useDashboardSearch();
  useBackInterceptor(async () => !(await onSearchWillPop(bloc, bloc.state)));
  const visible = kind !== 'SearchBarClosed';
  return (
    <div className="search-overlay-bar" data-search-open={visible ? '' : undefined}>
      <SearchBarReveal visible={visible}>
        <div
          className="search-overlay-box"
          aria-hidden={visible ? undefined : true}
          style={{
            height: `${barHeight}px`,
            borderBottom: `0.3px solid ${argbToCss(theme.primaryColor)}`,
          }}
        >
          <SearchField onQuery={onQuery ?? search} />
        </div>
      </SearchBarReveal>
    </div>
  );
}

/**
 * The search bar laid over an app bar: hidden while the nearest `SearchToggleBloc` is closed,
 * revealed from the right edge when it opens. It also answers the back key while its route is on
 * top. Where no `SearchToggleBloc` is provided above it, the bar provides its own.
 */
export function SearchOverlayBar(props: SearchOverlayBarProps): ReactNode {
  const bloc = SearchToggle.useOptional();
  if (bloc !== null) return <OverlayBar {...props} />;
  return (
    <SearchToggleProvider>
      <OverlayBar {...props} />
    </SearchToggleProvider>
  );
}
