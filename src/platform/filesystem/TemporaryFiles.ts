/*
 * Stores short-lived files by path, in the cache directory on the phones and in IndexedDB in the
 * browser. Callers ask for the directory, build a path under it, and pass that path to writeFile
 * and later readFile. The native side carries bytes over the plug-in bridge as base64 text; the
 * browser side keeps each file as a Blob behind one shared database connection. An in-memory
 * version lets tests provoke a missing directory or failing writes.
 */
import { platformService } from '../service/replaceable';

export class TemporaryDirectoryError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('Unable to get temporary directory', options);
    this.name = 'TemporaryDirectoryError';
  }
}

/** A file written into the temporary directory. */
export interface TempFile {
  readonly path: string;
}

/** The app's temporary directory: files the system may clear when it needs the space. */
export interface TemporaryFiles {
  /** The directory's path; fails with `TemporaryDirectoryError` when the platform has none. */
  directoryPath(): Promise<string>;
  /** Creates the file or replaces its contents, in one step. */
  writeFile(path: string, bytes: Uint8Array): Promise<TempFile>;
  readFile(path: string): Promise<Uint8Array>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so it goes in
  // pieces of 32,768 bytes: 70,000 bytes take three calls, the last with 4,464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  // Each character of atob's result has a code from 0 to 255, that is, one byte.
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** The cache directory of the phone shells; paths are file:// URIs that other plug-ins accept. */
class NativeTemporaryFiles implements TemporaryFiles {
  async directoryPath(): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return uri.replace(/\/+$/, '');
    } catch (e) {
      throw new TemporaryDirectoryError({ cause: e });
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<TempFile> {
    const { Filesystem } = await import('@capacitor/filesystem');
    // No directory option is given because the path is already a full URI; recursive creates
    // parent folders that do not exist.
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
    return { path };
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path });
    // The plug-in's result may be a base64 string or a Blob, and both end up as bytes.
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }
}

const DB_NAME = 'tavel-temporary-files';
const STORE = 'files';
const WEB_DIRECTORY = '/cache';

/** Browsers have no directory to write to: the files live in IndexedDB, keyed by their path. */
class IndexedDbTemporaryFiles implements TemporaryFiles {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    // The promise itself is kept, so calls made while the database is opening share one request. A
    // failure clears the field before it is passed on, and the next call tries again.
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new TemporaryDirectoryError());
        return;
      }
      const request = indexedDB.open(DB_NAME, 1);
      // Runs when the database is first created. The store has no key path, so each put has to
      // name its key, here the file's path.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new TemporaryDirectoryError({ cause: request.error }));
    }).catch((e: unknown) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  async directoryPath(): Promise<string> {
    // The path is constant, but opening first makes a browser without usable IndexedDB fail here,
    // before a caller tries to write.
    await this.open();
    return WEB_DIRECTORY;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<TempFile> {
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(new Blob([bytes as Uint8Array<ArrayBuffer>]), path);
      // Waits for the transaction, not just the put: a request can succeed and its transaction
      // still abort, for instance when storage runs out at commit.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error(`Could not write ${path}`));
      tx.onabort = () => reject(tx.error ?? new Error(`Could not write ${path}`));
    });
    return { path };
  }

  async readFile(path: string): Promise<Uint8Array> {
    const db = await this.open();
    const blob = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(path);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`Could not read ${path}`));
    });
    // Getting an unknown key succeeds with undefined in IndexedDB, so a missing file is recognised
    // by its value.
    if (!(blob instanceof Blob)) throw new Error(`No such file: ${path}`);
    return new Uint8Array(await blob.arrayBuffer());
  }
}

/** Files in memory; `missing` makes the directory unavailable, `failWrites` every write fail. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Paths of successful writes in order, repeats included, whereas files holds the latest contents
   * per path.
   */
  readonly writes: string[] = [];
  missing = false;
  failWrites = false;

  constructor(readonly directory = '/tmp/fake-cache') {}

  async directoryPath(): Promise<string> {
    if (this.missing) throw new TemporaryDirectoryError();
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<TempFile> {
    if (this.failWrites) throw new Error(`Write failed: ${path}`);
    this.writes.push(path);
    // Keeps the caller's array, not a copy, so changing it later changes the stored file as well.
    this.files.set(path, bytes);
    return { path };
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No such file: ${path}`);
    return bytes;
  }
}

const service = platformService<TemporaryFiles>(NativeTemporaryFiles, IndexedDbTemporaryFiles);

export const getTemporaryFiles = service.get;
export const setTemporaryFilesForTesting = service.override;
