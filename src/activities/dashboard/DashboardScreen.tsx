import type { ReactNode } from 'react';
import { useAppConfig } from '../../config/AppConfigContext';
import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import { SearchProviders } from '../../features/search/searchSlots';
import { pickActivityTheme, ScaffoldFrame } from '../../shell/ScaffoldFrame';
import { DashboardPage } from './DashboardPage';

/** The dashboard's scaffold: no app bar of its own, the page carries a collapsing one. */
export function DashboardScreen({ config }: { config: DashboardActivityConfig }): ReactNode {
  const app = useAppConfig();
  return (
    <ScaffoldFrame config={config}>
      <SearchProviders withToggle>
        <DashboardPage config={config} theme={pickActivityTheme(config, app.theme)} />
      </SearchProviders>
    </ScaffoldFrame>
  );
}
