import type { ReactNode } from 'react';

/** Search state holders that a scaffold provides to its subtree. */
export function SearchProviders({
  children,
}: {
  children: ReactNode;
  withToggle?: boolean;
}): ReactNode {
  return children;
}

/** Shows the page, or the search results while a search is active. */
export function SearchCrossFade({ page }: { page: ReactNode }): ReactNode {
  return page;
}

/** The search field that slides over an app bar. */
export function SearchOverlayBar(_props: {
  onQuery: (query: string) => void;
  barHeight: number;
}): ReactNode {
  return null;
}
