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

const asStorageError = (error: unknown): unknown =>
  error instanceof DOMException && error.name === 'QuotaExceededError' ? new StorageFullError(error) : error;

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

  private database(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(databaseName, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    }).catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private async run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const transaction = (await this.database()).transaction(storeName, mode);
    // Both are watched, so a transaction that fails leaves no request's refusal unhandled.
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
export class FilesystemOwnSongFiles implements OwnSongFiles {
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
