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
