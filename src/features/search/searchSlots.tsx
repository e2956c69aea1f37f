// The search feature's pieces: the scaffolds get them as `searchSlots`; activities import them.
import type { SearchSlots } from '../../shell/SearchSlots';
import { SearchCrossFade } from './SearchCrossFade';
import { SearchOverlayBar } from './SearchOverlayBar';
import { SearchProviders, SearchToggleProvider, useDashboardSearch } from './SearchProviders';

export { SearchProviders, SearchToggleProvider, useDashboardSearch } from './SearchProviders';
export { SearchCrossFade } from './SearchCrossFade';
export { SearchOverlayBar, onSearchWillPop } from './SearchOverlayBar';
export { useSearchOpenAction } from './SearchOpenAction';

/**
 * Supplied through `SearchSlotsContext`, as the test harness does, so its consumers can use search
 * without importing the components themselves. `useQueryHandler` holds a React hook, so it must be
 * called unconditionally while a component renders.
 */
export const searchSlots: SearchSlots = {
  Providers: SearchProviders,
  ToggleProvider: SearchToggleProvider,
  OverlayBar: SearchOverlayBar,
  CrossFade: SearchCrossFade,
  useQueryHandler: useDashboardSearch,
};
