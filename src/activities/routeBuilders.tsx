import type { ReactNode } from 'react';
import { useAppConfig } from '../config/AppConfigContext';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  type ActivityConfig,
} from '../config/ActivityConfig';
import type { ActivityEntry } from '../config/ActivityEntry';
import { ScrollController } from '../platform/scroll/ScrollController';
import { AboutScreen } from './about/AboutScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { GalleryScreen } from './gallery/GalleryScreen';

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
  return <GalleryScreen config={useResolved(entry, GalleryActivityConfig)} />;
}

function AboutRoute({ entry }: { entry: ActivityEntry }): ReactNode {
  const config = useResolved(entry, AboutActivityConfig);
  // A new controller for every build of the route.
  return <AboutScreen config={config} scrollController={new ScrollController()} />;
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
