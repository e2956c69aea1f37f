import type { GalleryPicture } from '../../config/GalleryPicture';
import {
  getConnectivity,
  type ConnectivityResult,
  type ConnectivitySubscription,
} from '../../platform/connectivity/Connectivity';
import { isNetworkFailure, SocketError } from '../../platform/connectivity/NetworkErrors';
import { debugPrint } from '../../platform/log/log';
import { getReachability } from '../../platform/reachability/Reachability';
import { Cubit } from '../../platform/state/Cubit';
import { unreachable } from '../../platform/value/stateEquals';
import { reportZoneError } from '../../platform/zone/GuardedZone';
import { PageRequest, type PictureSource } from './GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryError,
  galleryErrorTexts,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
} from './GalleryState';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Grid cells that fill the screen plus one more row: square cells are width / columns high.
 * A size that gives no finite number (a width of 0) is an error.
 */
export function pageSizeFor(size: ScreenSize, columns = 3): number {
  const cells = (size.height / (size.width / columns) + 1) * columns;
  if (!Number.isFinite(cells)) {
    throw new RangeError(`No page size for a screen of ${size.width} x ${size.height}`);
  }
  return Math.trunc(cells);
}

export class GalleryCubit extends Cubit<GalleryState> {
  items: readonly GalleryPicture[] = [];
  // Pagination bookkeeping: kept up to date, read by nothing yet.
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: ConnectivitySubscription | null = null;

  constructor(readonly repository: PictureSource) {
    super(GalleryInitial.instance);
  }

  async load(size: ScreenSize): Promise<void> {
    this.emit(GalleryLoading.instance);
    try {
      this.pageSize = pageSizeFor(size);
      await this.loadPage();
    } catch (e) {
      if (isNetworkFailure(e)) {
        this.emit(
          new GalleryError(galleryErrorTexts.network.title, galleryErrorTexts.network.message),
        );
      } else {
        debugPrint(String(e));
        this.emit(new GalleryError(galleryErrorTexts.other.title, galleryErrorTexts.other.message));
      }
    }
  }

  async loadPage(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const result = await this.repository.fetchItems(new PageRequest());
    this.items = result.items;
    if (this.items.length > 0) this.emit(new GalleryLoaded(this.items));
    else
      this.emit(new GalleryError(galleryErrorTexts.empty.title, galleryErrorTexts.empty.message));
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.items));
    try {
      await this.loadPage();
    } catch (e) {
      if (isNetworkFailure(e)) {
        const { title, message } = galleryErrorTexts.network;
        this.emit(new GalleryRefreshError(title, message, this.items));
        this.watchConnectivity();
      } else {
        debugPrint(String(e));
        const { title, message } = galleryErrorTexts.other;
        this.emit(new GalleryRefreshError(title, message, this.items));
      }
    }
  }

  /** Paging is not carried out: nothing to load beyond the first page. */
  loadMore(): Promise<void> {
    return Promise.resolve();
  }

  watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    if (this.isClosed) return;
    this.connectivitySubscription = getConnectivity().onConnectivityChanged((result) => {
      this.onConnectivityChanged(result).catch((e: unknown) => reportZoneError(e));
    });
  }

  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    let addresses;
    try {
      addresses = await getReachability().lookUpReachabilityHost();
    } catch (e) {
      // Not reachable yet: the next report looks again.
      if (e instanceof SocketError) return;
      throw e;
    }
    const first = addresses[0];
    if (first !== undefined && first.rawAddress.length > 0) {
      this.emit(new GalleryConnectionRestored(this.itemsOfState(this.state)));
      this.connectivitySubscription?.cancel();
    }
  }

  itemsOfState(state: GalleryState): readonly GalleryPicture[] {
    switch (state.kind) {
      case 'GalleryLoaded':
      case 'GalleryRefreshing':
      case 'GalleryRefreshError':
      case 'GalleryConnectionRestored':
        return state.items;
      case 'GalleryInitial':
      case 'GalleryLoading':
      case 'GalleryError':
        return [];
      default:
        return unreachable(state);
    }
  }

  protected override onClose(): void {
    this.connectivitySubscription?.cancel();
  }
}
