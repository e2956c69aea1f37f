import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/**
 * The search pieces the scaffolds and app bars place. The search feature sits above the shell, so
 * the composition root hands them in through `SearchSlotsContext`.
 */
export interface SearchSlots {
  /** One screen's search state, around its app bar and page. */
  readonly Providers: ComponentType<{ children: ReactNode }>;
  /** A search toggle of the bar's own. */
  readonly ToggleProvider: ComponentType<{ children: ReactNode }>;
  /** The search field over an app bar's toolbar. */
  readonly OverlayBar: ComponentType<{ onQuery: (query: string) => void; barHeight: number }>;
  /** The page, or the search results while a search is active. */
  readonly CrossFade: ComponentType<{ page: ReactNode }>;
  /** What a screen does with each query its search field reports. */
  readonly useQueryHandler: () => (query: string) => void;
}

export const SearchSlotsContext = createContext<SearchSlots | null>(null);

export function useSearchSlots(): SearchSlots {
  const slots = useContext(SearchSlotsContext);
  if (slots === null) throw new Error('No SearchSlots provided above this view');
  return slots;
}
