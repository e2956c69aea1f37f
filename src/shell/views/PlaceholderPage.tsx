import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/ActivityConfig';

/** A plain page with the activity's title. */
export function PlaceholderPage({ config }: { config: ActivityConfig }): ReactNode {
  return (
    <div className="placeholder-page" data-activity={config.typeName}>
      <header className="placeholder-bar">{config.title}</header>
    </div>
  );
}
