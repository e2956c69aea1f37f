import type { ReactNode } from 'react';
import type { GalleryActivityConfig } from '../../config/ActivityConfig';
import { PlaceholderPage } from '../../shell/views/PlaceholderPage';

export function GalleryScreen({ config }: { config: GalleryActivityConfig }): ReactNode {
  return <PlaceholderPage config={config} />;
}
