import type { ReactNode } from 'react';
import type { NavigatorState } from '../platform/navigation/Navigator';

/** What an action's callback is handed: the context of the bar that shows it. */
export interface ActionContext {
  readonly navigator: NavigatorState;
}

/** One app-bar action: an icon for the bar and an entry for the overflow menu. */
export interface AppBarAction {
  readonly key: string;
  /** The view shown in the bar (an icon button that performs the action). */
  readonly barIcon: () => ReactNode;
  /** The overflow menu entry: its label and the callback it runs. */
  readonly menuEntry: {
    readonly label: string;
    readonly onSelected: (context: ActionContext) => void;
  };
}
