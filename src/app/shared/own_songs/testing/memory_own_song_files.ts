import type { OwnSongRecords, OwnSongRow } from '@/platform/own_song_records';
import type { OwnSongFiles } from '@/platform/own_song_storage';
import type { KeyValueStore } from '@/platform/preferences';

/** Own-song files kept in memory, with a switch that makes the next writes fail. */
export class MemoryOwnSongFiles implements OwnSongFiles {
  readonly stored = new Map<string, Blob>();
  failWrites: Error | undefined;

  async write(name: string, bytes: Blob): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.stored.set(name, bytes);
  }

  async read(name: string): Promise<Blob> {
    const bytes = this.stored.get(name);
    if (!bytes) throw new Error(`no file ${name}`);
    return bytes;
  }

  async remove(name: string): Promise<void> {
    this.stored.delete(name);
  }

  async list(): Promise<string[]> {
    return [...this.stored.keys()];
  }
}

/** A preferences store in memory, with a switch that makes the next writes fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  failWrites: Error | undefined;

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.entries.set(key, value);
  }
}

/**
 * Own-song records in memory, shared by every index made on them as tabs share the app's database:
 * each change is told to every watcher a moment later, as the database tells every tab.
 */
export class MemoryOwnSongRecords implements OwnSongRecords {
  readonly rows = new Map<string, OwnSongRow>();
  failWrites: Error | undefined;
  private readonly watchers = new Set<(rows: OwnSongRow[]) => void>();

  async all(): Promise<OwnSongRow[]> {
    return [...this.rows.values()];
  }

  async get(id: string): Promise<OwnSongRow | undefined> {
    return this.rows.get(id);
  }

  async put(row: OwnSongRow): Promise<void> {
    this.write(() => this.rows.set(row.id, row));
  }

  async addMissing(rows: readonly OwnSongRow[]): Promise<void> {
    this.write(() => {
      for (const row of rows) if (!this.rows.has(row.id)) this.rows.set(row.id, row);
    });
  }

  async rename(id: string, nome: string): Promise<void> {
    this.write(() => {
      const row = this.rows.get(id);
      if (row) this.rows.set(id, { ...row, nome });
    });
  }

  async delete(id: string): Promise<void> {
    this.write(() => this.rows.delete(id));
  }

  watch(onRows: (rows: OwnSongRow[]) => void): () => void {
    this.watchers.add(onRows);
    queueMicrotask(() => onRows([...this.rows.values()]));
    return () => this.watchers.delete(onRows);
  }

  private write(change: () => void): void {
    if (this.failWrites) throw this.failWrites;
    change();
    const rows = [...this.rows.values()];
    setTimeout(() => {
      for (const watcher of this.watchers) watcher(rows);
    });
  }
}
