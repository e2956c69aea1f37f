import type { ActivityEntry } from './ActivityEntry';

/** A copy of an entry whose record claims another route name: two activities sharing one route. */
export function entryUnderRoute(entry: ActivityEntry, routeName: string): ActivityEntry {
  const config = Object.assign(Object.create(Object.getPrototypeOf(entry.config)), entry.config, {
    routeName,
  });
  return Object.assign(Object.create(Object.getPrototypeOf(entry)), entry, { config });
}
