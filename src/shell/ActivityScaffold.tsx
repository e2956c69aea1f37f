import { useMemo, type ReactNode } from 'react';
import { useAppConfig } from '../config/AppConfigContext';
import type { ActivityConfig } from '../config/ActivityConfig';
import type { AppBarAction } from '../config/AppBarAction';
import { ABOUT_ROUTE_NAME, AboutAction } from './AboutAction';
import { appBarElevation } from './elevation';
import { pickActivityTheme, ScaffoldFrame } from './ScaffoldFrame';
import { SearchAppBar } from './SearchAppBar';
import { useSearchSlots } from './SearchSlots';

/** The configured actions, then About everywhere but on the about page itself. */
export function activityBarActions(config: ActivityConfig): AppBarAction[] {
  const actions = [...config.actions];
  if (config.routeName !== ABOUT_ROUTE_NAME) actions.push(AboutAction);
  return actions;
}

function AppBarSection({ config, body }: { config: ActivityConfig; body: ReactNode }): ReactNode {
  const app = useAppConfig();
  const theme = pickActivityTheme(config, app.theme);
  const actions = useMemo(() => activityBarActions(config), [config]);
  const { useQueryHandler, CrossFade } = useSearchSlots();
  const onQuery = useQueryHandler();
  return (
    <div className="scaffold-column">
      <SearchAppBar
        title={config.title}
        actions={actions}
        showLeading={config.navigationStyle !== 'none'}
        elevation={appBarElevation(theme)}
        onQuery={onQuery}
      />
      <div className="scaffold-expanded">
        <CrossFade page={body} />
      </div>
    </div>
  );
}

/** The standard scaffold: the activity's app bar over its page, or over the search results. */
export function ActivityScaffold({
  config,
  body,
}: {
  config: ActivityConfig;
  body: ReactNode;
}): ReactNode {
  const { Providers } = useSearchSlots();
  return (
    <ScaffoldFrame config={config}>
      <Providers>
        <AppBarSection config={config} body={body} />
      </Providers>
    </ScaffoldFrame>
  );
}
