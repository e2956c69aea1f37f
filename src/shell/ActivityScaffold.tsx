import type { ReactNode } from 'react';
import { useAppConfig } from '../app/AppConfigContext';
import type { ActivityConfig } from '../config/ActivityConfig';
import { useNavigator } from '../platform/navigation/NavigatorView';
import { bannerSlotFor } from '../services/ads/BannerSlot';
import { ThemeScope } from './theme/ThemeScope';

/** The standard scaffold: the activity's theme, an app bar, the page, and the banner foot. */
export function ActivityScaffold({
  config,
  body,
}: {
  config: ActivityConfig;
  body: ReactNode;
}): ReactNode {
  const app = useAppConfig();
  const navigator = useNavigator();
  return (
    <ThemeScope theme={config.theme ?? app.theme}>
      <div className="activity-scaffold">
        <header className="placeholder-bar">
          {navigator.canPop && (
            <button type="button" aria-label="Back" onClick={() => void navigator.maybePop()}>
              ←
            </button>
          )}
          {config.title}
        </header>
        <main className="activity-body">{body}</main>
        <footer className="activity-foot">{bannerSlotFor(config)}</footer>
      </div>
    </ThemeScope>
  );
}
