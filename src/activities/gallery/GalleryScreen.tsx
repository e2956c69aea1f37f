import {
  createContext,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import type { GalleryActivityConfig } from '../../config/ActivityConfig';
import type { GalleryPicture } from '../../config/GalleryPicture';
import { debugPrint, developerLog } from '../../platform/log/log';
import { unreachable } from '../../platform/value/stateEquals';
import { useCubitListener, useCubitState } from '../../platform/state/hooks';
import { showSnackBar } from '../../platform/ui/SnackBar';
import { ActivityScaffold } from '../../shell/ActivityScaffold';
import { CircularProgress } from '../../platform/ui/CircularProgress';
import { CriticalErrorCard, ErrorPanel } from './ErrorPanel';
import { GalleryCubit, pageSizeFor, type ScreenSize } from './GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import { GalleryRepository } from './GalleryRepository';
import { GalleryScrollController, reachedEndScrollingForward } from './GalleryScrollController';
import type { GalleryState } from './GalleryState';
import { GalleryTile, TileRetryContext, WarmPicturesContext } from './GalleryTile';
import { currentScreenSize, useScreenSize } from './useScreenSize';
import { WarmPictures } from './warmPictures';
import './gallery.css';

/** The gallery page's state holder, provided to the page's subtree (not created or closed here). */
export const GalleryCubitContext = createContext<GalleryCubit | null>(null);

export function useGalleryCubit(): GalleryCubit {
  const cubit = useContext(GalleryCubitContext);
  if (cubit === null) throw new Error('No GalleryCubit provided above this view');
  return cubit;
}

/** The photo gallery activity: its pictures in a grid, with refresh and a connectivity retry. */
export function GalleryScreen({ config }: { config: GalleryActivityConfig }): ReactNode {
  return <GalleryPage config={config} />;
}

function GalleryPage({ config }: { config: GalleryActivityConfig }): ReactNode {
  // Page start: the scroll controller with its pagination listener, and the holder. No load yet.
  const [page] = useState(() => {
    const scrollController = new GalleryScrollController();
    const cubit = new GalleryCubit(new GalleryRepository(config.pictures));
    scrollController.addListener((position) => {
      if (reachedEndScrollingForward(position)) {
        developerLog('onPaginationTriggered');
        void cubit.loadMore();
      }
    });
    // The first screenful (plus a row) of pictures is fetched while the page loads, for the
    // grid's cells to take over.
    const warm = new WarmPictures();
    try {
      const first = pageSizeFor(currentScreenSize(), config.columns);
      warm.warm(config.pictures.entries.slice(0, first).map((p) => p.image.smallUrl));
    } catch {
      // No screen size yet: the grid loads its pictures itself.
    }
    return {
      scrollController,
      cubit,
      warm,
      loadedFor: null as ScreenSize | null,
    };
  });
  const { cubit, scrollController, warm } = page;

  useEffect(
    () => () => {
      void cubit.close();
      scrollController.dispose();
      warm.clear();
    },
    [cubit, scrollController, warm],
  );

  // A load for every new screen size: the first display, a rotation, a window resize. Started as
  // the page is built, before the rest of it: the grid waits for its answer, and the page's own
  // render takes a while on a slow phone. Once per size, also when React builds the page again
  // before showing it.
  const size = useScreenSize();
  if (page.loadedFor !== size) {
    page.loadedFor = size;
    void cubit.load(size);
  }

  return (
    <ActivityScaffold
      config={config}
      body={
        <GalleryCubitContext.Provider value={cubit}>
          <WarmPicturesContext.Provider value={warm}>
            <GalleryStateView config={config} scrollController={scrollController} />
          </WarmPicturesContext.Provider>
        </GalleryCubitContext.Provider>
      }
    />
  );
}

function GalleryStateView({
  config,
  scrollController,
}: {
  config: GalleryActivityConfig;
  scrollController: GalleryScrollController;
}): ReactNode {
  const cubit = useGalleryCubit();
  // A new state's view (the first screen of tiles, above all) is built in short slices after the
  // task that emitted it, not inside it.
  const state = useDeferredValue(useCubitState(cubit));
  const body = useMemo(
    () => buildGalleryBody(state, cubit, config, scrollController),
    [state, cubit, config, scrollController],
  );
  const [refreshes, setRefreshes] = useState(0);
  useCubitListener(cubit, (s) => {
    // Every refresh also retries the pictures that failed to load.
    if (s.kind === 'GalleryRefreshing') setRefreshes((n) => n + 1);
    onGalleryStateChanged(s, cubit, scrollController);
  });
  return <TileRetryContext.Provider value={refreshes}>{body}</TileRetryContext.Provider>;
}

export function onGalleryStateChanged(
  state: GalleryState,
  cubit: GalleryCubit,
  scrollController: GalleryScrollController,
): void {
  switch (state.kind) {
    case 'GalleryRefreshing':
      scrollController.jumpTo(0);
      return;
    case 'GalleryConnectionRestored':
      showSnackBar({
        message: 'Network connection restored',
        action: { label: 'REFRESH', onPressed: () => void cubit.refresh() },
        duration: 20_000,
        dismissOnSwipeDown: true,
      });
      return;
    case 'GalleryInitial':
    case 'GalleryLoading':
    case 'GalleryLoaded':
    case 'GalleryError':
    case 'GalleryRefreshError':
      return;
    default:
      unreachable(state);
  }
}

function buildGalleryBody(
  state: GalleryState,
  cubit: GalleryCubit,
  config: GalleryActivityConfig,
  scrollController: GalleryScrollController,
): ReactNode {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <div className="gallery-center">
          <CircularProgress label="Loading pictures" />
        </div>
      );
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored': {
      const items = state.items;
      return (
        <GalleryGrid
          onRefresh={() => cubit.refresh()}
          scrollController={scrollController}
          itemCount={items.length}
          columns={config.columns}
          itemBuilder={(index) => galleryTileAt(index, items, config)}
          loadingMore={false}
        />
      );
    }
    case 'GalleryError':
      return (
        <ErrorPanel
          title={state.title}
          message={state.message}
          onTryAgain={() => void cubit.load(currentScreenSize())}
        />
      );
    default: {
      // Every kind is handled above; a state from anywhere else gets the fallback card.
      const _unknown: never = state;
      debugPrint('Error, unknown GalleryCubit state.');
      return <CriticalErrorCard />;
    }
  }
}

function galleryTileAt(
  index: number,
  items: readonly GalleryPicture[],
  config: GalleryActivityConfig,
): ReactNode {
  return (
    <GalleryTile
      key={String(index)}
      style={config.tileStyle}
      items={items}
      index={index}
      config={config}
    />
  );
}
