import { describe, expect, it } from 'vitest';
import { AboutActivityConfig, type ActivityConfig } from '../../config/ActivityConfig';
import { AboutActivityEntry } from '../../config/ActivityEntry';
import { AppConfig } from '../../config/AppConfig';
import {
  aboutActivityConfig,
  buildAppConfig,
  galleryActivityConfig,
  galleryPictures,
} from '../../config/values/appData';
import { SearchRepository, SearchResult, type SearchContext } from './SearchRepository';
import {
  SearchFailed,
  SearchIdle,
  SearchLoading,
  SearchResultsCubit,
  type SearchState,
} from './SearchResultsCubit';
import { stateEquals } from '../../platform/value/stateEquals';

const app = buildAppConfig();
const inApp: SearchContext = { appConfig: app };
const gallery = galleryActivityConfig();

function activity(title: string, keywords: string[]): AboutActivityConfig {
  const base = aboutActivityConfig();
  return new AboutActivityConfig(
    { ...base, routeName: `/${title}`, title, keywords },
    base.developerName,
    base.developerPageUrl,
  );
}

function appWith(...activities: ActivityConfig[]): SearchContext {
  return {
    appConfig: new AppConfig({
      ...app,
      activities: activities.map((a) => new AboutActivityEntry(a as AboutActivityConfig)),
    }),
  };
}

const titlesOf = (results: readonly SearchResult[]) => results.map((r) => r.activity.title);

describe('SearchRepository.searchActivities', () => {
  const repository = new SearchRepository();

  it('finds the gallery by its first keywords and its first picture, not by later titles', async () => {
    const pictures = galleryPictures().entries;
    for (const query of ['photo', 'Gallery', 'galery', pictures[0]!.title]) {
      const results = await repository.searchActivities(query, inApp);
      expect(
        results.map((r) => r.activity),
        query,
      ).toEqual([gallery]);
    }
    expect(await repository.searchActivities(pictures[40]!.title, inApp)).toEqual([]);
    expect(await repository.searchActivities('about', inApp)).toEqual([]);
  });

  it('orders groups by score and returns an activity list’s shared group together', async () => {
    const a = activity('A', ['sunset', 'beach']);
    const b = activity('B', ['beach']);
    const c = activity('C', ['sunset', 'beach']);
    const none = activity('none', []);
    const results = await repository.searchActivities('beach', appWith(none, a, b, c));
    expect(titlesOf(results)).toEqual(['B', 'A', 'C']);
  });

  it('finds activities whose keys have white space at their ends', async () => {
    const results = await repository.searchActivities(
      'beach',
      appWith(activity('padded', [' beach', 'sand '])),
    );
    expect(titlesOf(results)).toEqual(['padded']);
  });

  it('answers an empty query, or an app without keywords, with nothing', async () => {
    expect(await repository.searchActivities('', { appConfig: null })).toEqual([]);
    expect(await repository.searchActivities('x', appWith(activity('none', [])))).toEqual([]);
  });

  it('fails without a configuration', async () => {
    await expect(repository.searchActivities('photo', { appConfig: null })).rejects.toThrow(
      /No AppConfig/,
    );
  });
});

/** A cubit over the app's configuration that records every delivered state. */
function recordingCubit(repository = new SearchRepository()) {
  const cubit = new SearchResultsCubit(repository);
  const states: SearchState[] = [];
  cubit.subscribe((s) => states.push(s));
  const delivered = () => new Promise<void>((r) => setTimeout(r, 0));
  return { cubit, states, delivered };
}

const describeState = (s: SearchState) =>
  `${s.constructor.name}(${titlesOf(s.results).join(',')}${s.loading ? ', loading' : ''})`;

describe('SearchResultsCubit', () => {
  it('starts idle; states compare by type and fields, results by identity', () => {
    expect(describeState(new SearchResultsCubit(new SearchRepository()).state)).toBe(
      'SearchIdle()',
    );
    expect(stateEquals(new SearchIdle(), new SearchIdle())).toBe(true);
    expect(stateEquals(new SearchFailed(), new SearchIdle())).toBe(false);
    const result = new SearchResult(gallery);
    expect(
      stateEquals(new SearchLoading([result], false), new SearchLoading([result], false)),
    ).toBe(true);
    expect(
      stateEquals(
        new SearchLoading([result], false),
        new SearchLoading([new SearchResult(gallery)], false),
      ),
    ).toBe(false);
  });

  it('shows loading, then the results, and keeps them through an empty query', async () => {
    const { cubit, states, delivered } = recordingCubit();
    await cubit.search('photo', inApp);
    await cubit.search('', inApp);
    await cubit.search('gal', inApp);
    await delivered();
    expect(states.map(describeState)).toEqual([
      'SearchLoading(, loading)',
      `SearchLoading(${gallery.title})`,
      'SearchIdle()',
      `SearchLoading(${gallery.title}, loading)`,
      `SearchLoading(${gallery.title})`,
    ]);
  });

  it('waits at a trailing space but searches a lone space', async () => {
    const { cubit, states, delivered } = recordingCubit();
    await cubit.search('photo ', inApp);
    await delivered();
    expect(states).toEqual([]);
    await cubit.search(' ', inApp);
    await delivered();
    expect(states.map(describeState)).toEqual([
      'SearchLoading(, loading)',
      `SearchLoading(${gallery.title})`,
    ]);
  });

  it('finishes a search that finds nothing with empty results', async () => {
    const { cubit } = recordingCubit();
    await cubit.search('zzzz', inApp);
    expect(describeState(cubit.state)).toBe('SearchLoading()');
  });

  it('fails, then recovers showing the last successful results while loading', async () => {
    let broken = false;
    const repository = new (class extends SearchRepository {
      override async searchActivities(query: string, context: SearchContext) {
        if (broken) throw new Error('index gone');
        return super.searchActivities(query, context);
      }
    })();
    const { cubit, states, delivered } = recordingCubit(repository);
    await cubit.search('photo', inApp);
    broken = true;
    await cubit.search('photos', inApp);
    broken = false;
    await cubit.search('zzzz', { appConfig: null });
    await cubit.search('zzzz', inApp);
    await delivered();
    expect(states.map(describeState)).toEqual([
      'SearchLoading(, loading)',
      `SearchLoading(${gallery.title})`,
      `SearchLoading(${gallery.title}, loading)`,
      'SearchFailed()',
      `SearchLoading(${gallery.title}, loading)`,
      'SearchFailed()',
      `SearchLoading(${gallery.title}, loading)`,
      'SearchLoading()',
    ]);
  });

  it('delivers the results of keystrokes in their order', async () => {
    const { cubit, states, delivered } = recordingCubit();
    await Promise.all(['g', 'ga', 'gaz'].map((q) => cubit.search(q, inApp)));
    await delivered();
    // The loading states of 'ga' and 'gaz' equal the first one and are dropped.
    expect(states.map(describeState)).toEqual([
      'SearchLoading(, loading)',
      `SearchLoading(${gallery.title})`,
      `SearchLoading(${gallery.title})`,
      'SearchLoading()',
    ]);
  });

  it('emits nothing once closed', async () => {
    const { cubit, states, delivered } = recordingCubit();
    const pending = cubit.search('photo', inApp);
    await cubit.close();
    await pending;
    await delivered();
    expect(states).toEqual([]);
    expect(describeState(cubit.state)).toBe('SearchLoading(, loading)');
  });
});
