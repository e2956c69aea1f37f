/*
 * Checks the rendered search views against cubit states that the tests emit by hand, so in most
 * cases no repository lookup decides what appears. A test mounts a view with `renderWith`, pushes
 * a state with `show`, which also waits for the renders, and then reads the DOM by role, text or
 * class. The tile tests cover title shortening and the tap that opens an activity, while the
 * provider test runs a real search through the real providers. The analytics sink outlives a
 * single test, so it is cleared after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  resetActivityNavigatorForTesting,
  type NavigationHook,
} from '../../shell/navigation/ActivityNavigator';
import type { ActivityConfig } from '../../config/ActivityConfig';
import { GalleryActivityConfig } from '../../config/ActivityConfig';
import { galleryActivityConfig, GALLERY_ROUTE } from '../../config/values/appData';
import { setEventSink, RecordingEventSink } from '../../platform/events/AnalyticsEvents';
import { SearchProviders, SearchResults, useSearchResultsCubit } from './SearchProviders';
import { SearchRepository, SearchResult } from './SearchRepository';
import {
  SearchFailed,
  SearchIdle,
  SearchLoading,
  SearchResultsCubit,
  type SearchState,
} from './SearchResultsCubit';
import { resultTitle } from './SearchResultTile';
import { SearchCrossFade } from './searchSlots';
import { SearchResultsView } from './SearchResultsView';
import { renderInApp, settle } from './searchTestHarness';

/** A cubit whose state the test sets. */
class ScriptedCubit extends SearchResultsCubit {
  constructor() {
    // The base constructor requires a repository; it is not queried as long as a test calls `set`
    // and not `search`.
    super(new SearchRepository());
  }
  /**
   * Emits directly and bypasses `search`, so `lastResults` stays empty and states can be played in
   * any order, even loading with rows that no search delivered.
   */
  set(state: SearchState): void {
    this.emit(state);
  }
}

const gallery = galleryActivityConfig();
/**
 * Differs from the gallery activity in title only, so its row can be told apart yet still opens
 * the gallery route.
 */
const titled = (title: string) =>
  new GalleryActivityConfig(
    { ...gallery, title },
    gallery.pictures,
    gallery.columns,
    gallery.tileStyle,
  );
const found = (...activities: ActivityConfig[]) => activities.map((a) => new SearchResult(a));

/**
 * The provider's `create` returns the cubit made here, so the test and the mounted view share one
 * instance and a state set from outside reaches the view.
 */
function renderWith(view: ReactNode) {
  const cubit = new ScriptedCubit();
  const harness = renderInApp(() => (
    <SearchResults.Provider create={() => cubit}>{view}</SearchResults.Provider>
  ));
  // The emit runs inside `act` so React applies the update; `settle` then gives queued promise
  // work a chance to run before the test reads the DOM.
  const show = async (state: SearchState) => {
    act(() => cubit.set(state));
    await settle();
  };
  return { ...harness, cubit, show };
}

/**
 * A probe for remounting: the count lives in component state, so a page that was unmounted and
 * mounted again would be back at 0.
 */
function Counter(): ReactNode {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

const side = (name: string) =>
  document.querySelector<HTMLElement>(`[data-cross-fade-side="${name}"]`)!;
/**
 * The linear bar has the progressbar role too but no accessible name, so the name is what singles
 * out the circular spinner.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Searching' });
const linearBar = () => document.querySelector('.search-results-progress');

afterEach(() => setEventSink(null));

describe('search cross-fade', () => {
  it('shows the page when idle and the results in every other state, keeping both mounted', async () => {
    const { show } = renderWith(<SearchCrossFade page={<Counter />} />);
    // Raises the count to 1; finding "count 1" at the end proves the page was never remounted.
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(side('page')).toHaveAttribute('data-shown');
    expect(side('results')).toHaveAttribute('aria-hidden', 'true');
    // Nothing has been searched yet: the hidden side holds nothing.
    expect(side('results')).toBeEmptyDOMElement();

    for (const state of [new SearchLoading([], true), new SearchFailed()]) {
      await show(state);
      expect(side('results')).toHaveAttribute('data-shown');
      expect(side('results').style.zIndex).toBe('1');
      expect(side('page')).not.toBeVisible();
    }

    await show(new SearchIdle());
    expect(side('page')).toHaveAttribute('data-shown');
    expect(side('page').style.transition).toBe('opacity 200ms linear');
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    // Once searched, the results side stays mounted and renders the idle state while it fades out.
    expect(await within(side('results')).findByText('No matches found')).not.toBeVisible();
  });
});

describe('search results view', () => {
  // The idle state has no results and is not loading, so it ends in the same branch as a search
  // that finished with nothing.
  it.each([
    ['failed', new SearchFailed(), 'Error retrieving search data'],
    ['finished with nothing', new SearchLoading([], false), 'No matches found'],
    ['idle', new SearchIdle(), 'No matches found'],
  ])('%s: a centred message', async (_name, state, message) => {
    const { show } = renderWith(<SearchResultsView />);
    // Rows are drawn first, so the zero-row check at the end shows that the message replaced them.
    await show(new SearchLoading(found(gallery), false));
    await show(state);
    expect(screen.getByText(message)).toHaveClass('search-results-message');
    expect(document.querySelectorAll('[data-search-result]')).toHaveLength(0);
  });

  it('shows a spinner while the first results load, then the rows', async () => {
    const { show } = renderWith(<SearchResultsView />);
    await show(new SearchLoading([], true));
    expect(spinner()).toBeInTheDocument();
    await show(new SearchLoading(found(gallery, titled('Second')), false));
    expect(spinner()).toBeNull();
    expect(linearBar()).toBeNull();
    // The gap stands where the progress bar was: the list variant draws one or the other, never
    // both.
    expect(document.querySelector('.search-results-gap')).not.toBeNull();
    expect(
      [...document.querySelectorAll('[data-search-result]')].map((r) => r.textContent),
    ).toEqual([gallery.title, 'Second']);
  });

  it('shows the older rows under a progress bar while a new search runs', async () => {
    const { show } = renderWith(<SearchResultsView />);
    // The shape `search` emits when an earlier search had results: old rows with loading set.
    // Having rows rules out the spinner.
    await show(new SearchLoading(found(gallery), true));
    expect(linearBar()).not.toBeNull();
    expect(document.querySelector('.search-results-gap')).toBeNull();
    expect(screen.getByText(gallery.title)).toBeInTheDocument();
  });

  it('sliver variant: rows of 80 below the header, a 1-high progress row only while loading', async () => {
    const { show } = renderWith(<SearchResultsView sliver overlapInset={80} />);
    await show(new SearchLoading(found(gallery), true));
    const list = document.querySelector<HTMLElement>('.search-results-list')!;
    expect(list.style.paddingTop).toBe('80px');
    expect(linearBar()!.closest('.search-results-progress-row')).not.toBeNull();
    // The sliver variant passes a height of 1, which becomes an inline style; the other variant
    // passes none and leaves the height to the style sheet.
    expect(linearBar()).toHaveStyle({ height: '1px' });
    // The progress row has its own class, so it does not count as a result row.
    expect(list.querySelectorAll('.search-results-sliver-row')).toHaveLength(1);
    await show(new SearchLoading(found(gallery), false));
    expect(linearBar()).toBeNull();
    // Unlike the padded list, this variant puts nothing in the bar's place once loading ends.
    expect(document.querySelector('.search-results-gap')).toBeNull();
  });
});

describe('search result tile', () => {
  it('shows titles of up to 70 characters whole and cuts longer ones to 69 and "..."', () => {
    const seventy = 'x'.repeat(70);
    expect(resultTitle(seventy)).toBe(seventy);
    expect(resultTitle(seventy + 'y')).toBe('x'.repeat(69) + '...');
    // 69 kept characters plus three dots make 72, so a title of 71 comes out one longer than it
    // went in.
    expect(resultTitle(seventy + 'y')).toHaveLength(72);
    // Each emoji takes two UTF-16 units, so the limit must count code points: cutting at 69 units
    // would keep 34 emoji and half of another.
    expect(resultTitle('😀'.repeat(71))).toBe('😀'.repeat(69) + '...');
  });

  it('opens its activity through the navigation hub', async () => {
    const hub = resetActivityNavigatorForTesting();
    const asked: string[] = [];
    const hook: NavigationHook = {
      onNavigate: async (destination) => {
        asked.push(destination.routeName);
        // Answering false does not stop the navigation: the route still ends up on top, as the
        // last check shows.
        return false;
      },
      onNavigated: () => {},
    };
    hub.hooks.push(hook);
    const events = new RecordingEventSink();
    setEventSink(events);
    const { show, navigator } = renderWith(<SearchResultsView />);
    // At 71 characters the title is just over the limit, so the row has to be found by its
    // shortened text.
    await show(new SearchLoading(found(titled('x'.repeat(71))), false));
    fireEvent.click(screen.getByText('x'.repeat(69) + '...'));
    await settle();
    expect(asked).toEqual([GALLERY_ROUTE]);
    expect(events.events.map((e) => e.name)).toEqual(['v3-navigation']);
    expect(navigator.top?.name).toBe(GALLERY_ROUTE);
  });
});

describe('search providers', () => {
  it('keep the same cubit, and its state, when the scaffold is rebuilt', async () => {
    // Collects the cubit seen by each render of the probe; a set keeps one entry per instance, so
    // a replaced cubit would make the size 2.
    const seen = new Set<SearchResultsCubit>();
    function Probe({ label }: { label: string }): ReactNode {
      seen.add(useSearchResultsCubit());
      return <span>{label}</span>;
    }
    // A placeholder until `Scaffold` renders and stores its state setter here, which lets the test
    // trigger a rebuild from outside.
    let rebuild: (label: string) => void = () => {};
    function Scaffold(): ReactNode {
      const [label, setLabel] = useState('first');
      rebuild = setLabel;
      return (
        <SearchProviders>
          <Probe label={label} />
        </SearchProviders>
      );
    }
    const { config } = renderInApp(() => <Scaffold />);
    const [cubit] = [...seen];
    // Awaiting the search inside `act` means its results are in the state before the rebuild, so
    // there is something to lose if the cubit were replaced.
    await act(() => cubit!.search('photo', { appConfig: config }));
    act(() => rebuild('second'));
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(seen.size).toBe(1);
    expect(cubit!.state.results).toHaveLength(1);
    expect(cubit!.isClosed).toBe(false);
  });
});
