// What the scaffolds place for search: the providers, the overlay bar and the page/results fade.

export { SearchProviders, SearchToggleProvider, useDashboardSearch } from './SearchProviders';
export { SearchCrossFade } from './SearchCrossFade';
export { SearchOverlayBar, onSearchWillPop } from './SearchOverlayBar';
export { useSearchOpenAction } from './SearchOpenAction';
