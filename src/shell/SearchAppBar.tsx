import type { ReactNode } from 'react';
import type { AppBarAction } from '../config/AppBarAction';
import { AppBar, TOOLBAR_HEIGHT } from './AppBar';
import { AppBarActions } from './AppBarActions';
import { DEFAULT_APP_BAR_ELEVATION } from './elevation';
import { useScreenInsets } from './screenMetrics';
import { useSearchSlots } from './SearchSlots';

/**
 * The standard activity app bar: toolbar 56 under the status bar, the action rule, and the
 * search field over the toolbar, right-aligned below the status bar.
 */
export function SearchAppBar({
  title,
  actions,
  showLeading,
  elevation,
  onQuery,
}: {
  title: ReactNode;
  actions: readonly AppBarAction[];
  showLeading: boolean;
  /** Null for the default elevation. */
  elevation: number | null;
  onQuery: (query: string) => void;
}): ReactNode {
  const { top } = useScreenInsets();
  const barHeight = TOOLBAR_HEIGHT + top;
  const { ToggleProvider, OverlayBar } = useSearchSlots();
  return (
    // Every bar has a search toggle of its own.
    <ToggleProvider>
      <AppBar
        title={title}
        showLeading={showLeading}
        actions={<AppBarActions actions={actions} />}
        elevation={elevation ?? DEFAULT_APP_BAR_ELEVATION}
        topInset={top}
        overlay={
          <div className="md-app-bar-overlay" style={{ top: `${top}px`, right: 0, bottom: 0 }}>
            <OverlayBar onQuery={onQuery} barHeight={barHeight} />
          </div>
        }
      />
    </ToggleProvider>
  );
}
