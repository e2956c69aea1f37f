import type { ReactNode } from 'react';
import { useAppConfig } from '../config/AppConfigContext';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  type ActivityConfig,
} from '../config/ActivityConfig';
import type { ActivityEntry } from '../config/ActivityEntry';
import { onDemand, prefetchAfterFirstPaint, useOnDemand } from '../platform/modules/onDemand';
import { ScrollController } from '../platform/scroll/ScrollController';
import { DashboardScreen } from './dashboard/DashboardScreen';

// Only the dashboard is part of the first load; the other screens load once it has painted, or
// when their route is first shown, whichever comes first.
const galleryScreen = onDemand(() => import('./gallery/GalleryScreen'));
const aboutScreen = onDemand(() => import('./about/AboutScreen'));
prefetchAfterFirstPaint(galleryScreen.prefetch);
prefetchAfterFirstPaint(aboutScreen.prefetch);

type ConfigClass<C extends ActivityConfig> = abstract new (...args: never[]) => C;

/** The record that the provided configuration holds for the entry's route, checked for its kind. */
export function resolveActivityConfig<C extends ActivityConfig>(
  activities: readonly ActivityEntry[],
  entry: ActivityEntry,
  kind: ConfigClass<C>,
): C {
  const match = activities.find((candidate) => entry.isSameActivity(candidate)) ?? entry;
  const config = match.config;
  if (!(config instanceof kind)) {
    throw new TypeError(`${config.routeName} is a ${config.typeName}, not a ${kind.name}`);
  }
  return config;
}

function useResolved<C extends ActivityConfig>(entry: ActivityEntry, kind: ConfigClass<C>): C {
  return resolveActivityConfig(useAppConfig().activities, entry, kind);
}

function DashboardRoute({ entry }: { entry: ActivityEntry }): ReactNode {
  return <DashboardScreen config={useResolved(entry, DashboardActivityConfig)} />;
}

function GalleryRoute({ entry }: { entry: ActivityEntry }): ReactNode {
  const config = useResolved(entry, GalleryActivityConfig);
  const GalleryScreen = useOnDemand(galleryScreen)?.GalleryScreen;
  return GalleryScreen === undefined ? null : <GalleryScreen config={config} />;
}

function AboutRoute({ entry }: { entry: ActivityEntry }): ReactNode {
  const config = useResolved(entry, AboutActivityConfig);
  const AboutScreen = useOnDemand(aboutScreen)?.AboutScreen;
  // A new controller for every build of the route.
  return AboutScreen === undefined ? null : (
    <AboutScreen config={config} scrollController={new ScrollController()} />
  );
}

/** The screen builder the route table registers for an entry. */
export function routeBuilderFor(entry: ActivityEntry): () => ReactNode {
  switch (entry.kind) {
    case 'dashboard':
      return () => <DashboardRoute entry={entry} />;
    case 'gallery':
      return () => <GalleryRoute entry={entry} />;
    case 'about':
      return () => <AboutRoute entry={entry} />;
  }
}
