import type { ReactNode } from 'react';
import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import { PlaceholderPage } from '../../shell/views/PlaceholderPage';

export function DashboardScreen({ config }: { config: DashboardActivityConfig }): ReactNode {
  return <PlaceholderPage config={config} />;
}
