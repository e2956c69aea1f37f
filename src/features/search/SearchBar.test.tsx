import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GalleryActivityConfig } from '../../config/ActivityConfig';
import type { SearchType } from '../../config/enums';
import { galleryActivityConfig } from '../../config/values/appData';
import { pageRoute } from '../../platform/navigation/Navigator';
import { useSearchOpenAction } from './SearchOpenAction';
import { SearchProviders, useSearchResultsCubit, useSearchToggleBloc } from './SearchProviders';
import type { SearchResultsCubit } from './SearchResultsCubit';
import { SearchCrossFade, SearchOverlayBar } from './searchSlots';
import { renderInApp, settle } from './searchTestHarness';
import {
  CloseSearch,
  OpenSearch,
  SearchBarClosed,
  type SearchToggleBloc,
} from './SearchToggleBloc';

let bloc: SearchToggleBloc;
let cubit: SearchResultsCubit;

function Probe(): ReactNode {
  bloc = useSearchToggleBloc();
  cubit = useSearchResultsCubit();
  return null;
}

function Counter(): ReactNode {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

/** A dashboard-like screen: the providers with the toggle, the bar, and the page/results fade. */
function Screen({ onQuery }: { onQuery?: (q: string) => void }): ReactNode {
  return (
    <SearchProviders withToggle>
      <Probe />
      <SearchOverlayBar onQuery={onQuery} barHeight={56} />
      <SearchCrossFade page={<Counter />} />
    </SearchProviders>
  );
}

async function openBar() {
  await act(async () => {
    bloc.add(new OpenSearch());
    await bloc.settled();
  });
  await settle();
  return screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;
}

const overlay = () => document.querySelector('.search-overlay-bar')!;

afterEach(() => vi.restoreAllMocks());

describe('search field', () => {
  it('reports every change of the text as it is typed', async () => {
    const onQuery = vi.fn();
    renderInApp(() => <Screen onQuery={onQuery} />);
    const field = await openBar();
    expect(field).toHaveFocus();
    await userEvent.type(field, 'abc');
    expect(onQuery.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  });

  it('back button: clears and reports the empty text, closes, and reports it once more', async () => {
    const onQuery = vi.fn();
    renderInApp(() => <Screen onQuery={onQuery} />);
    const field = await openBar();
    await userEvent.type(field, 'ab');
    onQuery.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onQuery.mock.calls).toEqual([['']]);
    await settle();
    expect(onQuery.mock.calls).toEqual([[''], ['']]);
    expect(field.value).toBe('');
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    expect(field).not.toHaveFocus();
  });

  it('search button: reports the text, then the closing clears it and reports the empty text', async () => {
    const onQuery = vi.fn();
    renderInApp(() => <Screen onQuery={onQuery} />);
    const field = await openBar();
    await userEvent.type(field, 'ab');
    onQuery.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    expect(onQuery.mock.calls).toEqual([['ab']]);
    await settle();
    expect(onQuery.mock.calls).toEqual([['ab'], ['']]);
    expect(field.value).toBe('');
  });

  it('mirrors the back arrow, not the search glyph, right to left', async () => {
    renderInApp(() => (
      <div dir="rtl">
        <Screen />
      </div>
    ));
    await openBar();
    const glyph = (name: string) =>
      screen.getByRole('button', { name }).querySelector<HTMLElement>('.glyph')!;
    expect(glyph('Back').style.transform).toBe('scaleX(-1)');
    expect(glyph('Submit search').style.transform).toBe('');
  });
});

describe('search overlay bar', () => {
  it('is hidden while closed and reveals itself when opened', async () => {
    renderInApp(() => <Screen />);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(overlay()).not.toHaveAttribute('data-search-open');
    await openBar();
    expect(overlay()).toHaveAttribute('data-search-open');
    const reveal = overlay().querySelector<HTMLElement>('.search-bar-reveal')!;
    await waitFor(() => expect(reveal.dataset.reveal).toBe('1.000'), { timeout: 2000 });
  });

  it('is not built again when a closed bar is told to close (the first back press)', async () => {
    let builds = 0;
    renderInApp(() => (
      <SearchProviders withToggle>
        <Probe />
        <Profiler id="bar" onRender={() => builds++}>
          <SearchOverlayBar barHeight={56} />
        </Profiler>
      </SearchProviders>
    ));
    await settle();
    const before = builds;
    await act(async () => {
      bloc.add(new CloseSearch());
      await bloc.settled();
    });
    await settle();
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    expect(builds).toBe(before);
  });

  it('provides its own toggle where none is provided above it', async () => {
    renderInApp(() => (
      <SearchProviders>
        <SearchOverlayBar barHeight={56} />
      </SearchProviders>
    ));
    expect(overlay()).not.toHaveAttribute('data-search-open');
  });

  it('searches the nearest results cubit by default and shows the results', async () => {
    renderInApp(() => <Screen />);
    const field = await openBar();
    await userEvent.type(field, 'photo');
    await settle();
    const results = document.querySelector<HTMLElement>('[data-cross-fade-side="results"]')!;
    expect(results).toHaveAttribute('data-shown');
    expect(await within(results).findByText(galleryActivityConfig().title)).toBeInTheDocument();
  });

  it('back key: pops the route while closed; while open keeps it and returns to the page', async () => {
    const { navigator } = renderInApp(() => <p>below</p>);
    act(() => void navigator.push(pageRoute(() => <Screen />)));
    await settle();
    const field = await openBar();
    await userEvent.type(field, 'photo');
    await settle();
    expect(cubit.state.results).toHaveLength(1);

    await act(() => navigator.maybePop());
    await settle();
    expect(navigator.stack).toHaveLength(2);
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    expect(field.value).toBe('');
    expect(document.querySelector('.search-cross-fade')).toHaveAttribute('data-showing', 'page');

    await act(() => navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
  });

  it('a tap beside the results takes the keyboard away and leaves the bar open', async () => {
    renderInApp(() => <Screen />);
    const field = await openBar();
    await userEvent.type(field, 'zzz');
    await settle();
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('No matches found'));
    expect(field).not.toHaveFocus();
    expect(overlay()).toHaveAttribute('data-search-open');
  });
});

describe('search open action', () => {
  function Actions({ searchType }: { searchType?: string }): ReactNode {
    const base = galleryActivityConfig();
    const config =
      searchType === undefined
        ? base
        : new GalleryActivityConfig(
            { ...base, searchType: searchType as SearchType },
            base.pictures,
            base.columns,
            base.tileStyle,
          );
    const action = useSearchOpenAction(config);
    return <div data-testid="actions">{action === null ? 'none' : action.barIcon()}</div>;
  }

  it('is offered only for a search kind other than none, and opens the bar', async () => {
    renderInApp(() => (
      <SearchProviders withToggle>
        <Probe />
        <Actions />
        <Actions searchType="keyword" />
        <SearchOverlayBar barHeight={56} />
      </SearchProviders>
    ));
    const [none, offered] = screen.getAllByTestId('actions');
    expect(none).toHaveTextContent('none');
    fireEvent.click(within(offered!).getByRole('button', { name: 'Search' }));
    await settle();
    expect(overlay()).toHaveAttribute('data-search-open');
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
  });
});
