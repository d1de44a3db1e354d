import { liveQuery } from 'dexie';
import { AppDatabase, type OwnSongRow } from './app_database';

export type { OwnSongRow } from './app_database';

/**
 * The own-song entries, one record each, shared by every tab of the app: each change writes one record,
 * so two tabs changing different songs at once both keep theirs.
 */
export interface OwnSongRecords {
  all(): Promise<OwnSongRow[]>;
  get(id: string): Promise<OwnSongRow | undefined>;
  put(row: OwnSongRow): Promise<void>;
  /** Stores those of the rows whose id is not stored yet, all or none. */
  addMissing(rows: readonly OwnSongRow[]): Promise<void>;
  /** Renames the entry if it is still there. */
  rename(id: string, nome: string): Promise<void>;
  delete(id: string): Promise<void>;
  /** Calls `onRows` with every entry now and after each change, in this tab or another; returns the stop. */
  watch(onRows: (rows: OwnSongRow[]) => void, onError: (error: unknown) => void): () => void;
}

/** The entries in the app's IndexedDB; Dexie tells every tab of the origin about a change. */
export class DexieOwnSongRecords implements OwnSongRecords {
  private opened: AppDatabase | undefined;

  private get table() {
    this.opened ??= new AppDatabase();
    return this.opened.ownSongs;
  }

  all(): Promise<OwnSongRow[]> {
    return this.table.toArray();
  }

  get(id: string): Promise<OwnSongRow | undefined> {
    return this.table.get(id);
  }

  async put(row: OwnSongRow): Promise<void> {
    await this.table.put(row);
  }

  async addMissing(rows: readonly OwnSongRow[]): Promise<void> {
    const table = this.table;
    await table.db.transaction('rw', table, async () => {
      const stored = new Set((await table.bulkGet(rows.map((row) => row.id))).map((row) => row?.id));
      await table.bulkAdd(rows.filter((row) => !stored.has(row.id)));
    });
  }

  async rename(id: string, nome: string): Promise<void> {
    await this.table.update(id, { nome });
  }

  delete(id: string): Promise<void> {
    return this.table.delete(id);
  }

  watch(onRows: (rows: OwnSongRow[]) => void, onError: (error: unknown) => void): () => void {
    const table = this.table;
    const subscription = liveQuery(() => table.toArray()).subscribe({ next: onRows, error: onError });
    return () => subscription.unsubscribe();
  }
}
