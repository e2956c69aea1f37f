import { createContext, useContext } from 'react';

/** What a scaffold offers the views inside it: its drawer, when it has one. */
export interface ScaffoldHandle {
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

export const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

/** The nearest scaffold, or null outside any. */
export function useScaffold(): ScaffoldHandle | null {
  return useContext(ScaffoldContext);
}
