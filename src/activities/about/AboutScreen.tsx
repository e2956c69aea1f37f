import type { ReactNode } from 'react';
import type { AboutActivityConfig } from '../../config/ActivityConfig';
import type { ScrollController } from '../../platform/scroll/ScrollController';
import { PlaceholderPage } from '../../shell/views/PlaceholderPage';

export function AboutScreen({
  config,
}: {
  config: AboutActivityConfig;
  scrollController: ScrollController;
}): ReactNode {
  return <PlaceholderPage config={config} />;
}
