import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryPictures } from '../../config/values/appData';
import { PictureSet, type GalleryPicture } from '../../config/GalleryPicture';
import {
  FakeConnectivity,
  setConnectivityForTesting,
} from '../../platform/connectivity/Connectivity';
import { SocketError, TimeoutError } from '../../platform/connectivity/NetworkErrors';
import {
  FakeReachability,
  setReachabilityForTesting,
} from '../../platform/reachability/Reachability';
import { resetDebugPrint, setDebugPrint } from '../../platform/log/log';
import * as zone from '../../platform/zone/GuardedZone';
import { GalleryCubit, pageSizeFor } from './GalleryCubit';
import { PageResult, type PictureSource } from './GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
} from './GalleryState';
import { stateEquals } from '../../platform/value/stateEquals';

const pictures = galleryPictures().entries;
const phone = { width: 412, height: 915 };
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A source that answers from a queue: a list, or an error to fail with. */
class QueuedSource implements PictureSource {
  readonly answers: (readonly GalleryPicture[] | Error | Promise<readonly GalleryPicture[]>)[] = [];
  calls = 0;
  constructor(private readonly fallback: readonly GalleryPicture[] = pictures) {}
  async fetchItems(): Promise<PageResult> {
    this.calls++;
    const next = this.answers.shift() ?? this.fallback;
    if (!Array.isArray(next) && !(next instanceof Promise)) throw next;
    return new PageResult(await (next as Promise<readonly GalleryPicture[]>));
  }
}

function record(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

const names = (states: GalleryState[]) => states.map((s) => s.constructor.name);
const address = { rawAddress: Uint8Array.of(142, 250, 0, 1) };

let connectivity: FakeConnectivity;
let reachability: FakeReachability;

beforeEach(() => {
  setDebugPrint(() => {});
  connectivity = new FakeConnectivity();
  reachability = new FakeReachability();
  setConnectivityForTesting(connectivity);
  setReachabilityForTesting(reachability);
});

afterEach(() => {
  resetDebugPrint();
  setConnectivityForTesting(null);
  setReachabilityForTesting(null);
  vi.restoreAllMocks();
});

describe('pageSizeFor', () => {
  it.each([
    [360, 640, 19],
    [360, 780, 22],
    [412, 915, 22],
  ])('%d x %d gives %d', (width, height, expected) => {
    expect(pageSizeFor({ width, height })).toBe(expected);
  });

  it('fails for a width of 0', () => {
    expect(() => pageSizeFor({ width: 0, height: 640 })).toThrow(RangeError);
    expect(() => pageSizeFor({ width: 0, height: 0 })).toThrow(RangeError);
  });
});

describe('GalleryCubit load', () => {
  it('delivers loading then the 75 configured pictures in order, on every load', async () => {
    const cubit = new GalleryCubit(new QueuedSource());
    expect(cubit.state).toBe(GalleryInitial.instance);
    const states = record(cubit);
    await cubit.load(phone);
    await cubit.load(phone);
    await flush();
    expect(names(states)).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoading',
      'GalleryLoaded',
    ]);
    expect(states[0]).toBe(GalleryLoading.instance);
    const loaded = states[1] as GalleryLoaded;
    expect(loaded.items).toBe(pictures);
    expect(loaded.items.map((p) => p.title).slice(0, 2)).toEqual(['tavels-459299', 'tavels-21534']);
    expect(cubit.pageSize).toBe(22);
  });

  it('turns an empty list into "No pictures found"', async () => {
    const cubit = new GalleryCubit(new QueuedSource([]));
    await cubit.load(phone);
    expect(cubit.state).toEqual(
      new GalleryError(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
    );
    expect(stateEquals(cubit.state, new GalleryError('No pictures found', 'x'))).toBe(false);
  });

  it.each([
    ['a socket error', new SocketError('Failed to fetch'), 'Network error'],
    ['a time-out', new TimeoutError('too slow'), 'Network error'],
    ['a time-out of an aborted fetch', new DOMException('late', 'TimeoutError'), 'Network error'],
    ['any other failure', new TypeError('bad data'), 'Error'],
  ])('tells %s apart', async (_name, failure, title) => {
    const source = new QueuedSource();
    source.answers.push(failure);
    const cubit = new GalleryCubit(source);
    await cubit.load(phone);
    const state = cubit.state as GalleryError;
    expect(state).toBeInstanceOf(GalleryError);
    expect(state.title).toBe(title);
    expect(state.message).toBe(
      title === 'Network error'
        ? 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.'
        : 'There was an error while trying to display pictures.',
    );
  });

  it('ends a load on a screen of width 0 in "Error" without asking the source', async () => {
    const source = new QueuedSource();
    const cubit = new GalleryCubit(source);
    await cubit.load({ width: 0, height: 915 });
    expect(cubit.state).toEqual(
      new GalleryError('Error', 'There was an error while trying to display pictures.'),
    );
    expect(source.calls).toBe(0);
  });

  it('drops what a load emits after the holder closed', async () => {
    let answer!: (items: readonly GalleryPicture[]) => void;
    const source = new QueuedSource();
    source.answers.push(new Promise((r) => (answer = r)));
    const cubit = new GalleryCubit(source);
    const states = record(cubit);
    const loading = cubit.load(phone);
    await cubit.close();
    answer(pictures);
    await expect(loading).resolves.toBeUndefined();
    await flush();
    expect(names(states)).toEqual([]);
    expect(cubit.state).toBe(GalleryLoading.instance);
  });
});

describe('GalleryCubit refresh and the connectivity watch', () => {
  async function loadedThenFailedRefresh(failure: Error) {
    const source = new QueuedSource();
    const cubit = new GalleryCubit(source);
    await cubit.load(phone);
    const states = record(cubit);
    source.answers.push(failure);
    await cubit.refresh();
    return { cubit, states, source };
  }

  it('goes through refreshing back to loaded with unchanged pictures', async () => {
    const cubit = new GalleryCubit(new QueuedSource());
    await cubit.load(phone);
    const states = record(cubit);
    await cubit.refresh();
    await flush();
    expect(names(states)).toEqual(['GalleryRefreshing', 'GalleryLoaded']);
    expect((states[0] as GalleryRefreshing).items).toBe(pictures);
  });

  it('keeps the pictures after a network failure and watches until the host is reachable', async () => {
    const { cubit, states } = await loadedThenFailedRefresh(new SocketError('offline'));
    expect(cubit.state).toEqual(
      new GalleryRefreshError(
        'Network error',
        'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
        pictures,
      ),
    );
    expect(connectivity.listenerCount).toBe(1);

    connectivity.report('none');
    await flush();
    expect(reachability.calls).toBe(0);

    reachability.answers.push(new SocketError('name not resolved'));
    connectivity.report('wifi');
    await flush();
    expect(reachability.calls).toBe(1);
    expect(cubit.state).toBeInstanceOf(GalleryRefreshError);
    expect(connectivity.listenerCount).toBe(1);

    reachability.answers.push([address]);
    connectivity.report('mobile');
    await flush();
    expect(cubit.state).toEqual(new GalleryConnectionRestored(pictures));
    expect(connectivity.listenerCount).toBe(0);
    expect(names(states)).toEqual([
      'GalleryRefreshing',
      'GalleryRefreshError',
      'GalleryConnectionRestored',
    ]);
  });

  it.each([
    ['no address', []],
    ['an address without bytes', [{ rawAddress: new Uint8Array(0) }]],
  ])('does not count %s as reachable', async (_name, answer) => {
    const { cubit } = await loadedThenFailedRefresh(new TimeoutError('slow'));
    reachability.answers.push(answer);
    connectivity.report('wifi');
    await flush();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshError);
    expect(connectivity.listenerCount).toBe(1);
  });

  it('sends a look-up failure other than a socket error to the guarded zone', async () => {
    const reported = vi.spyOn(zone, 'reportZoneError').mockImplementation(() => {});
    await loadedThenFailedRefresh(new SocketError('offline'));
    const failure = new Error('resolver broke');
    reachability.answers.push(failure);
    connectivity.report('wifi');
    await flush();
    expect(reported).toHaveBeenCalledWith(failure);
  });

  it('keeps the pictures after any other failure and starts no watch', async () => {
    const { cubit } = await loadedThenFailedRefresh(new Error('corrupt'));
    expect(cubit.state).toEqual(
      new GalleryRefreshError(
        'Error',
        'There was an error while trying to display pictures.',
        pictures,
      ),
    );
    expect(connectivity.listenerCount).toBe(0);
  });

  it('replaces the watch on a second network failure and ends it on close', async () => {
    const { cubit, source } = await loadedThenFailedRefresh(new SocketError('offline'));
    source.answers.push(new SocketError('still offline'));
    await cubit.refresh();
    expect(connectivity.listenerCount).toBe(1);
    await cubit.close();
    expect(connectivity.listenerCount).toBe(0);
  });

  it.each([
    ['GalleryInitial', async () => {}],
    [
      'GalleryLoading',
      async (c: GalleryCubit, s: QueuedSource) => {
        s.answers.push(new Promise(() => {}));
        void c.load(phone);
      },
    ],
    [
      'GalleryError',
      async (c: GalleryCubit, s: QueuedSource) => {
        s.answers.push([]);
        await c.load(phone);
      },
    ],
  ])('announces a restored connection with no pictures from %s', async (name, reach) => {
    const source = new QueuedSource();
    const cubit = new GalleryCubit(source);
    await reach(cubit, source);
    expect(cubit.state.constructor.name).toBe(name);
    cubit.watchConnectivity();
    reachability.answers.push([address]);
    connectivity.report('wifi');
    await flush();
    expect(cubit.state).toEqual(new GalleryConnectionRestored([]));
  });

  it('loadMore emits nothing in any state', async () => {
    const cubit = new GalleryCubit(new QueuedSource());
    const states = record(cubit);
    await cubit.loadMore();
    await cubit.load(phone);
    await cubit.loadMore();
    await flush();
    expect(names(states)).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });

  it('compares states by kind and fields', () => {
    const copy = new PictureSet([...pictures]).entries;
    expect(stateEquals(new GalleryLoaded(pictures), new GalleryLoaded(copy))).toBe(true);
    expect(stateEquals(new GalleryLoaded(pictures), new GalleryRefreshing(pictures))).toBe(false);
    expect(stateEquals(new GalleryLoaded(pictures), new GalleryLoaded(pictures.slice(1)))).toBe(
      false,
    );
    expect(
      stateEquals(
        new GalleryRefreshError('a', 'b', pictures),
        new GalleryRefreshError('a', 'c', pictures),
      ),
    ).toBe(false);
  });
});
