import type { ActivityConfig } from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { onDemand } from '../../platform/modules/onDemand';

// The fuzzy matcher loads with the first search: no control of this app's screens opens one.
const matcher = onDemand(() => import('./KeywordMatcher'));

/** One activity that a search found. Compared by identity. */
export class SearchResult {
  constructor(readonly activity: ActivityConfig) {}
}

/** What a search reads from the view tree in which it was started. */
export interface SearchContext {
  /** The provided configuration, or null where none is provided. */
  readonly appConfig: AppConfig | null;
}

export class MissingAppConfigError extends Error {
  constructor() {
    super('No AppConfig provided above the view that started the search');
    this.name = 'MissingAppConfigError';
  }
}

/** Finds activities by their keywords. */
export class SearchRepository {
  /**
   * The activities whose keywords match the query, best first. Activities with the same keyword
   * list form one group and come back together, in activity-list order.
   */
  async searchActivities(query: string, context: SearchContext): Promise<SearchResult[]> {
    if (query === '') return [];
    const config = context.appConfig;
    if (config === null) throw new MissingAppConfigError();
    const groups = new Map<string, ActivityConfig[]>();
    for (const entry of config.activities) {
      const activity = entry.config;
      if (activity.keywords.length === 0) continue;
      const key = activity.keywords.join(' ');
      const group = groups.get(key);
      if (group === undefined) groups.set(key, [activity]);
      else group.push(activity);
    }
    if (groups.size === 0) return [];
    const keyed = [...groups.values()];
    const { matchKeys } = await matcher.load();
    const found = new Set<ActivityConfig>();
    // Groups are found by position, so a key with white space at its ends still finds its group.
    for (const match of matchKeys(query, [...groups.keys()])) {
      for (const activity of keyed[match.index]!) found.add(activity);
    }
    return [...found].map((activity) => new SearchResult(activity));
  }
}
