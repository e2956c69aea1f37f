import { fetchOrNetworkError } from '../connectivity/NetworkErrors';
import { replaceable } from '../service/replaceable';
import { REQUEST_TIMEOUT_MS } from '../http/HttpClient';

/** The asset asked for is not in the bundle. */
export class MissingAssetError extends Error {
  constructor(
    readonly key: string,
    status: number,
  ) {
    super(`Unable to load asset: "${key}" (status ${status})`);
    this.name = 'MissingAssetError';
  }
}

/**
 * The files shipped with the app, addressed by their path inside it. They are served next to the
 * app: over the network on the web, from the app package in the phone shells.
 */
export interface AssetBundle {
  /** The whole file. Fails with `SocketError` when it cannot be fetched, `MissingAssetError` when absent. */
  load(key: string): Promise<Uint8Array>;
  /**
   * Resolves once the place the assets are served from answers; fails with `SocketError`, or with
   * `TimeoutError` when it has not answered within the app's request time-out.
   */
  ensureReachable(key: string): Promise<void>;
}

export function assetUrl(key: string): string {
  const base = typeof import.meta.env?.BASE_URL === 'string' ? import.meta.env.BASE_URL : '/';
  return base + key.split('/').map(encodeURIComponent).join('/');
}

class FetchAssetBundle implements AssetBundle {
  async load(key: string): Promise<Uint8Array> {
    const response = await fetchOrNetworkError(assetUrl(key));
    if (!response.ok) throw new MissingAssetError(key, response.status);
    return new Uint8Array(await response.arrayBuffer());
  }

  async ensureReachable(key: string): Promise<void> {
    // Revalidated, so that a copy in the HTTP cache does not hide a lost connection. Any answer
    // will do: a single missing file is not a network failure. A stalled server is one.
    await fetchOrNetworkError(assetUrl(key), {
      method: 'HEAD',
      cache: 'no-cache',
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
  }
}

/** Assets held in memory; a key mapped to an `Error` fails with it. */
export class FakeAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  constructor(readonly files: Map<string, Uint8Array | Error> = new Map()) {}

  async load(key: string): Promise<Uint8Array> {
    this.loads.push(key);
    const file = this.files.get(key);
    if (file === undefined) throw new MissingAssetError(key, 404);
    if (file instanceof Error) throw file;
    return file;
  }

  async ensureReachable(_key: string): Promise<void> {}
}

const service = replaceable<AssetBundle>(() => new FetchAssetBundle());

export const getAssetBundle = service.get;
export const setAssetBundleForTesting = service.override;
