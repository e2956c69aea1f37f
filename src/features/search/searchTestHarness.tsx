// Test-only: mounts search views the way an activity screen does.
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfigContext } from '../../config/AppConfigContext';
import type { AppConfig } from '../../config/AppConfig';
import { buildAppConfig } from '../../config/values/appData';
import { NavigatorState, pageRoute } from '../../platform/navigation/Navigator';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import { ThemeScope } from '../../shell/theme/ThemeScope';
import { SearchSlotsContext } from '../../shell/SearchSlots';
import { searchSlots } from './searchSlots';

export interface Harness extends RenderResult {
  navigator: NavigatorState;
  config: AppConfig;
}

/**
 * Renders `view` as the only page of a navigator, under the app configuration and its theme. Named
 * routes of the configuration's activities push a page that shows the route name.
 */
export function renderInApp(view: () => ReactNode, config: AppConfig = buildAppConfig()): Harness {
  const table = new Map<string, () => ReactNode>(
    config.activities.map((e) => [e.config.routeName, () => <p>route {e.config.routeName}</p>]),
  );
  const navigator = new NavigatorState(table);
  navigator.push(pageRoute(view, 'home'));
  const result = render(
    <AppConfigContext.Provider value={config}>
      <SearchSlotsContext.Provider value={searchSlots}>
        <ThemeScope theme={config.theme}>
          <NavigatorView navigator={navigator} />
        </ThemeScope>
      </SearchSlotsContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { ...result, navigator, config };
}

/** Lets queued events, emitted states and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
