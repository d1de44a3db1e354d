import { action, makeObservable, observableRef } from 'mobx';
import type { OwnSongRecords } from '@/platform/own_song_records';
import type { OwnSongFiles } from '@/platform/own_song_storage';
import type { KeyValueStore } from '@/platform/preferences';
import { debugPrint, describeError } from '../utils/debug_log';
import { type OwnSong, writtenAtOf } from './own_song';
import { cleanOwnSongName } from './own_song_name';

/** Where older versions kept the whole index, as one preferences entry. */
export const legacyIndexKey = 'ownSongs';

/** A file no entry names is left this long: another tab may have written it and be about to list it. */
export const sweepAfterMs = 5 * 60_000;

const isFileName = (file: unknown): file is string =>
  typeof file === 'string' && file !== '' && !/[/\\]/.test(file);

/** The entry as the list shows it, or undefined when it is no entry. */
function songOf(entry: unknown): OwnSong | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  const { id, nome, file, durationMs, addedAt } = entry as Record<string, unknown>;
  if (
    typeof id !== 'string' ||
    typeof nome !== 'string' ||
    !isFileName(file) ||
    typeof addedAt !== 'number'
  ) {
    return undefined;
  }
  // A length the header did not give is no reason to lose the song.
  const duration = typeof durationMs === 'number' && Number.isFinite(durationMs) ? durationMs : 0;
  return { id, nome: cleanOwnSongName(nome) || id, file, durationMs: duration, addedAt };
}

const newestFirst = (songs: OwnSong[]): OwnSong[] =>
  songs.sort((a, b) => b.addedAt - a.addedAt || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));

function legacyEntries(text: string): unknown[] {
  try {
    const saved: unknown = JSON.parse(text);
    if (Array.isArray(saved)) return saved;
  } catch {
    // Reported below.
  }
  debugPrint('The old own-song index was unreadable and is left out');
  return [];
}

export interface OwnSongIndexOptions {
  readonly now?: () => number;
}

/**
 * The keeper's own songs, newest first, one record each in storage that every tab of the app shares:
 * each change writes one record, and every tab redraws when any of them changes one.
 */
export class OwnSongIndex {
  songs: readonly OwnSong[] = [];
  private stopFollowing: (() => void) | undefined;
  private readonly now: () => number;

  constructor(
    private readonly records: OwnSongRecords,
    private readonly files: OwnSongFiles,
    private readonly legacy: KeyValueStore,
    options: OwnSongIndexOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    makeObservable<OwnSongIndex, 'show'>(this, { songs: observableRef, show: action });
  }

  /**
   * Moves an older index into the records once, lists the songs and follows other tabs' changes, then
   * clears entries whose file is gone and files that no entry names.
   */
  async load(): Promise<void> {
    let migrated = true;
    await this.migrate().catch((error: unknown) => {
      migrated = false;
      debugPrint(`The old own-song index stays for the next start: ${describeError(error)}`);
    });
    this.show(await this.records.all());
    this.follow();
    // Files named only by an index not yet moved must stay.
    if (migrated) await this.sweep();
  }

  /** Stops following other tabs. */
  dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  find(id: string): OwnSong | undefined {
    return this.songs.find((song) => song.id === id);
  }

  async add(song: OwnSong): Promise<void> {
    await this.records.put(song);
    this.show([song, ...this.songs.filter((other) => other.id !== song.id)]);
  }

  /** A name that cleans to nothing leaves the song as it was. */
  async rename(id: string, nome: string): Promise<void> {
    const clean = cleanOwnSongName(nome);
    if (clean === '') return;
    await this.records.rename(id, clean);
    this.show(this.songs.map((song) => (song.id === id ? { ...song, nome: clean } : song)));
  }

  /** Takes the song out of the index; its file stays until `forget`, so an undo loses nothing. */
  async remove(id: string): Promise<void> {
    await this.records.delete(id);
    this.show(this.songs.filter((song) => song.id !== id));
  }

  /** Puts a removed song back where its date places it. */
  restore(song: OwnSong): Promise<void> {
    return this.add(song);
  }

  /** Deletes the file of a song that no tab has put back. */
  async forget(song: OwnSong): Promise<void> {
    if (await this.records.get(song.id)) return;
    await this.files.remove(song.file);
  }

  private async migrate(): Promise<void> {
    const text = await this.legacy.get(legacyIndexKey);
    if (!text) return;
    const songs = legacyEntries(text).flatMap((entry) => songOf(entry) ?? []);
    await this.records.addMissing(songs);
    await this.legacy.set(legacyIndexKey, '');
  }

  private follow(): void {
    this.stopFollowing ??= this.records.watch(
      (rows) => this.show(rows),
      (error) => debugPrint(`Own songs no longer follow other tabs: ${describeError(error)}`),
    );
  }

  // The files are listed before the entries are read again, so a file written meanwhile is either
  // unlisted or named; one listed but not yet named is young and stays. Nothing young is touched.
  private async sweep(): Promise<void> {
    const stored = await this.files.list();
    const entries = await this.records.all();
    const present = new Set(stored);
    const oldEnough = this.now() - sweepAfterMs;
    const named = new Set(entries.map((entry) => entry.file));
    for (const entry of entries) {
      // A young entry's file may have been written after the listing.
      if (!present.has(entry.file) && entry.addedAt < oldEnough) {
        debugPrint(`Own song dropped, its file is missing: ${JSON.stringify(entry)}`);
        await this.records.delete(entry.id).catch((error) => debugPrint(describeError(error)));
      }
    }
    await Promise.all(
      stored
        .filter((name) => !named.has(name) && writtenAtOf(name) < oldEnough)
        .map((name) => this.files.remove(name).catch(() => {})),
    );
  }

  private show(entries: readonly unknown[]): void {
    this.songs = newestFirst(entries.flatMap((entry) => songOf(entry) ?? []));
  }
}
