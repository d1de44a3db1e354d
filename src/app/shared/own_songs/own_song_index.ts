import { action, makeObservable, observableRef } from 'mobx';
import type { OwnSongFiles } from '@/platform/own_song_storage';
import type { KeyValueStore } from '@/platform/preferences';
import { debugPrint, describeError } from '../utils/debug_log';
import type { OwnSong } from './own_song';

export const ownSongIndexKey = 'ownSongs';

function isOwnSong(entry: unknown): entry is OwnSong {
  if (!entry || typeof entry !== 'object') return false;
  const song = entry as Record<string, unknown>;
  return (
    typeof song.id === 'string' &&
    typeof song.nome === 'string' &&
    typeof song.file === 'string' &&
    song.file !== '' &&
    !/[/\\]/.test(song.file) &&
    typeof song.durationMs === 'number' &&
    typeof song.addedAt === 'number'
  );
}

function parseIndex(text: string | null): unknown[] {
  if (!text) return [];
  try {
    const saved: unknown = JSON.parse(text);
    if (Array.isArray(saved)) return saved;
  } catch {
    // Reported below.
  }
  debugPrint('The own-song index was unreadable and opened empty');
  return [];
}

/**
 * The keeper's own songs, newest first. The index is one preferences entry rewritten whole; a change
 * shows only once it is saved, so what the list shows is what a restart finds.
 */
export class OwnSongIndex {
  songs: readonly OwnSong[] = [];
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    private readonly files: OwnSongFiles,
  ) {
    makeObservable<OwnSongIndex, 'setSongs'>(this, { songs: observableRef, setSongs: action });
  }

  /** Reads the index, drops entries whose file is gone, and clears files that no entry names. */
  async load(): Promise<void> {
    const stored = await this.files.list();
    const present = new Set(stored);
    const kept: OwnSong[] = [];
    let dropped = false;
    for (const entry of parseIndex(await this.store.get(ownSongIndexKey))) {
      if (isOwnSong(entry) && present.has(entry.file)) kept.push(entry);
      else {
        dropped = true;
        debugPrint(`Own song dropped from the index, its file is missing: ${JSON.stringify(entry)}`);
      }
    }
    kept.sort((a, b) => b.addedAt - a.addedAt);
    this.setSongs(kept);
    if (dropped) await this.save(kept).catch((error) => debugPrint(describeError(error)));
    const named = new Set(kept.map((song) => song.file));
    await Promise.all(
      stored.filter((name) => !named.has(name)).map((name) => this.files.remove(name).catch(() => {})),
    );
  }

  find(id: string): OwnSong | undefined {
    return this.songs.find((song) => song.id === id);
  }

  add(song: OwnSong): Promise<void> {
    return this.change((songs) => [song, ...songs.filter((other) => other.id !== song.id)]);
  }

  rename(id: string, nome: string): Promise<void> {
    return this.change((songs) => songs.map((song) => (song.id === id ? { ...song, nome } : song)));
  }

  /** Takes the song out of the index; its file stays until `forget`, so an undo loses nothing. */
  remove(id: string): Promise<void> {
    return this.change((songs) => songs.filter((song) => song.id !== id));
  }

  /** Puts a removed song back where its date places it. */
  restore(song: OwnSong): Promise<void> {
    return this.change((songs) =>
      [...songs.filter((other) => other.id !== song.id), song].sort((a, b) => b.addedAt - a.addedAt),
    );
  }

  /** Deletes the file of a song no longer in the index. */
  async forget(song: OwnSong): Promise<void> {
    if (this.find(song.id)) return;
    await this.files.remove(song.file);
  }

  // Changes run one after another, each on the list the previous one left.
  private change(edit: (songs: readonly OwnSong[]) => OwnSong[]): Promise<void> {
    const next = this.queue.then(async () => {
      const songs = edit(this.songs);
      await this.save(songs);
      this.setSongs(songs);
    });
    this.queue = next.catch(() => {});
    return next;
  }

  private save(songs: readonly OwnSong[]): Promise<void> {
    return this.store.set(ownSongIndexKey, JSON.stringify(songs));
  }

  private setSongs(songs: readonly OwnSong[]): void {
    this.songs = songs;
  }
}
