// Test helpers: mounts screens the way the root does (configuration, theme, navigator).
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  resetActivityNavigatorForTesting,
  type NavigationHook,
  type NavigationStep,
} from './navigation/ActivityNavigator';
import { AppConfigContext } from '../config/AppConfigContext';
import { buildRouteTable } from '../app/AppRoot';
import { appIdentityHolder, resetAppIdentityHolderForTesting } from '../config/AppIdentityHolder';
import type { ActivityConfig } from '../config/ActivityConfig';
import type { AppConfig } from '../config/AppConfig';
import { buildAppConfig } from '../config/values/appData';
import { RecordingEventSink, setEventSink } from '../platform/events/AnalyticsEvents';
import { NavigatorState, pageRoute, type RouteTable } from '../platform/navigation/Navigator';
import { NavigatorView } from '../platform/navigation/NavigatorView';
import { ThemeScope } from './theme/ThemeScope';
import { searchSlots } from '../features/search/searchSlots';
import { SearchSlotsContext } from './SearchSlots';

/** A hook that takes nothing over and remembers what it was offered. */
export class RecordingHook implements NavigationHook {
  readonly offered: ActivityConfig[] = [];
  async onNavigate(destination: ActivityConfig, _step: NavigationStep): Promise<boolean> {
    this.offered.push(destination);
    return false;
  }
  onNavigated(): void {}
}

export interface Harness {
  config: AppConfig;
  navigator: NavigatorState;
  hook: RecordingHook;
  events: RecordingEventSink;
  /** Route names of the stack, popups as "popup". */
  stack(): (string | null)[];
}

function setUp(config: AppConfig): Omit<Harness, 'navigator' | 'stack'> {
  resetAppIdentityHolderForTesting();
  appIdentityHolder().identity = config.identity;
  const hook = new RecordingHook();
  resetActivityNavigatorForTesting().hooks.push(hook);
  const events = new RecordingEventSink();
  setEventSink(events);
  return { config, hook, events };
}

function mount(config: AppConfig, navigator: NavigatorState): void {
  render(
    <AppConfigContext.Provider value={config}>
      <SearchSlotsContext.Provider value={searchSlots}>
        <ThemeScope theme={config.theme}>
          <NavigatorView navigator={navigator} />
        </ThemeScope>
      </SearchSlotsContext.Provider>
    </AppConfigContext.Provider>,
  );
}

function harness(base: Omit<Harness, 'navigator' | 'stack'>, navigator: NavigatorState): Harness {
  return {
    ...base,
    navigator,
    stack: () => navigator.stack.map((r) => (r.isPage ? r.name : 'popup')),
  };
}

/** Mounts the app's own route table, starting at `start` (the dashboard by default). */
export function renderApp(options: { config?: AppConfig; start?: string } = {}): Harness {
  const config = options.config ?? buildAppConfig();
  const base = setUp(config);
  const table = buildRouteTable(config);
  const navigator = new NavigatorState(table);
  const start = options.start ?? config.startRoute;
  navigator.push(pageRoute(table.get(start)!, start));
  mount(config, navigator);
  return harness(base, navigator);
}

/** Mounts `view` as the only page, with "/about" and the other routes of the app beside it. */
export function renderInNavigator(view: () => ReactNode, config = buildAppConfig()): Harness {
  const base = setUp(config);
  const table: RouteTable = new Map([...buildRouteTable(config), ['/home', view]]);
  const navigator = new NavigatorState(table);
  navigator.push(pageRoute(view, '/home'));
  mount(config, navigator);
  return harness(base, navigator);
}
