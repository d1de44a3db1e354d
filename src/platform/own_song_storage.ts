import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './device';

/** The own songs' files in the app's private storage. */
export interface OwnSongFiles {
  /** Stores the bytes under the name whole or not at all (a temporary name, then a rename). */
  write(name: string, bytes: Blob): Promise<void>;
  read(name: string): Promise<Blob>;
  /** Removing a file that is not there is not an error. */
  remove(name: string): Promise<void>;
  /** Every stored name, left-over temporary files included. */
  list(): Promise<string[]>;
}

/** Storage refused the write for want of room. */
export class StorageFullError extends Error {
  constructor(cause?: unknown) {
    super('Storage is full', { cause });
    this.name = 'StorageFullError';
  }
}

/** The browser keeps no files for the app: site data blocked, or a private window that refuses them. */
export class StorageBlockedError extends Error {
  constructor(cause?: unknown) {
    super('Storage is off for this app', { cause });
    this.name = 'StorageBlockedError';
  }
}

export type StorageProblem = 'full' | 'blocked';

// What the engines answer where storage is off: site data blocked (SecurityError, or UnknownError on
// opening), a private window that takes no Blob (WebKit's UnknownError, DataCloneError), or no mutations
// at all (Firefox's InvalidStateError); Dexie names its own missing or failed opening.
const blockedNames = new Set([
  'StorageBlockedError',
  'SecurityError',
  'InvalidStateError',
  'UnknownError',
  'DataCloneError',
  'NotSupportedError',
  'MissingAPIError',
  'OpenFailedError',
]);
const fullNames = new Set(['StorageFullError', 'QuotaExceededError']);

/** Why storage refused, when it says; Dexie's errors carry the engine's below their own. */
export function storageProblemOf(error: unknown): StorageProblem | undefined {
  let cause = error;
  for (let depth = 0; cause && typeof cause === 'object' && depth < 4; depth++) {
    const { name, inner, cause: next } = cause as { name?: unknown; inner?: unknown; cause?: unknown };
    if (typeof name === 'string' && fullNames.has(name)) return 'full';
    if (typeof name === 'string' && blockedNames.has(name)) return 'blocked';
    cause = inner ?? next;
  }
  return undefined;
}

const temporarySuffix = '.part';

const databaseName = 'tauvelo-own-songs';
const storeName = 'files';

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error);
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('The transaction was aborted'));
    transaction.onerror = () => reject(transaction.error);
  });
}

function asStorageError(error: unknown): unknown {
  const problem = storageProblemOf(error);
  if (problem === 'full') return new StorageFullError(error);
  return problem === 'blocked' ? new StorageBlockedError(error) : error;
}

interface StoredBytes {
  readonly type: string;
  readonly bytes: ArrayBuffer;
}

const isStoredBytes = (value: unknown): value is StoredBytes =>
  typeof value === 'object' &&
  value !== null &&
  (value as StoredBytes).bytes instanceof ArrayBuffer &&
  typeof (value as StoredBytes).type === 'string';

/** On the web: one IndexedDB record a file; a record is written whole or not at all. */
export class IndexedDbOwnSongFiles implements OwnSongFiles {
  private opened: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: () => IDBFactory = () => indexedDB) {}

  private database(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.factory().open(databaseName, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    }).catch((error: unknown) => {
      this.opened = undefined;
      // A store that does not open at all is one the browser keeps closed.
      throw new StorageBlockedError(error);
    });
    return this.opened;
  }

  // Both the request and its transaction are watched: a refused write fails the one and aborts the other.
  private async run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const transaction = (await this.database()).transaction(storeName, mode);
    const [result] = await Promise.all([
      request(work(transaction.objectStore(storeName))),
      finished(transaction),
    ]);
    return result;
  }

  async write(name: string, bytes: Blob): Promise<void> {
    // The bytes go in as a buffer: WebKit's private windows refuse to store a Blob.
    const record: StoredBytes = { type: bytes.type, bytes: await bytes.arrayBuffer() };
    await this.run('readwrite', (store) => store.put(record, name)).catch((error: unknown) => {
      throw asStorageError(error);
    });
  }

  async read(name: string): Promise<Blob> {
    const stored: unknown = await this.run('readonly', (store) => store.get(name));
    // Files stored before buffers were used are Blobs.
    if (stored instanceof Blob) return stored;
    if (isStoredBytes(stored)) return new Blob([stored.bytes], { type: stored.type });
    throw new Error(`The own song ${name} is not stored`);
  }

  async remove(name: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(name));
  }

  async list(): Promise<string[]> {
    const keys = await this.run('readonly', (store) => store.getAllKeys());
    return keys.map(String);
  }
}

const directory = Directory.Data;
const folder = 'own_songs';

async function base64Of(bytes: Blob): Promise<string> {
  const buffer = new Uint8Array(await bytes.arrayBuffer());
  let binary = '';
  for (let start = 0; start < buffer.length; start += 0x8000) {
    binary += String.fromCharCode(...buffer.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

const isNoSpace = (error: unknown): boolean => /ENOSPC|no space|full/i.test(String(error));

/** On a device: files in the app's private folder, each written under a temporary name and renamed. */
class FilesystemOwnSongFiles implements OwnSongFiles {
  async write(name: string, bytes: Blob): Promise<void> {
    const temporary = `${folder}/${name}${temporarySuffix}`;
    try {
      await Filesystem.writeFile({
        path: temporary,
        directory,
        data: await base64Of(bytes),
        recursive: true,
      });
      await Filesystem.rename({
        from: temporary,
        to: `${folder}/${name}`,
        directory,
        toDirectory: directory,
      });
    } catch (error) {
      await Filesystem.deleteFile({ path: temporary, directory }).catch(() => {});
      throw isNoSpace(error) ? new StorageFullError(error) : error;
    }
  }

  async read(name: string): Promise<Blob> {
    const { uri } = await Filesystem.getUri({ path: `${folder}/${name}`, directory });
    const response = await fetch(Capacitor.convertFileSrc(uri));
    if (!response.ok) throw new Error(`The own song ${name} could not be read (HTTP ${response.status})`);
    return response.blob();
  }

  async remove(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: `${folder}/${name}`, directory }).catch(() => {});
  }

  async list(): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: folder, directory });
      return files.map((file) => file.name);
    } catch {
      // No folder yet: no own songs.
      return [];
    }
  }
}

export const ownSongFiles = (): OwnSongFiles =>
  isNativePlatform() ? new FilesystemOwnSongFiles() : new IndexedDbOwnSongFiles();
