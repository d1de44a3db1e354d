/*
 * Exercises the song index, and the library that adds songs through it, against in-memory storage.
 * A second OwnSongIndex on the same stores plays another tab or a restart. The index writes a
 * change to the records before showing it, while a song's file lives apart from its entry until
 * forget or a sweep deletes it. The index's clock is fixed, so age depends only on the time in a
 * file's name or in addedAt. Failed writes are staged by setting failWrites on a store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { onDebugPrint } from '../utils/debug_log';
import type { OwnSong } from './own_song';
import { legacyIndexKey, OwnSongIndex, sweepAfterMs } from './own_song_index';
import { OwnSongLibrary } from './own_song_library';
import {
  MemoryKeyValueStore,
  MemoryOwnSongFiles,
  MemoryOwnSongRecords,
} from './testing/memory_own_song_files';

/**
 * These file names carry no write time, so writtenAtOf reads them as 0 and a sweep counts them as
 * old. A test that loads an index must therefore store the files of the songs it expects to keep.
 */
const song = (id: string, addedAt: number, nome = `Song ${id}`): OwnSong => ({
  id,
  nome,
  file: `${id}.mp3`,
  durationMs: 1000,
  addedAt,
});

/**
 * An ID3 header with version 4 and clear flags, enough for checkAudio to take it as audio/mpeg.
 */
const mp3 = () => new Blob([new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0, 0xff, 0xfb])]);

/**
 * 3,000,000 ms, which puts the sweep's limit at 2,700,000. It is large enough that times several
 * minutes back stay positive and still fit the digits a file name starts with.
 */
const now = 10 * sweepAfterMs;

let store: MemoryKeyValueStore;
let files: MemoryOwnSongFiles;
let records: MemoryOwnSongRecords;
let index: OwnSongIndex;

/** Another tab, or the app started again: a new index on the same storage. */
const openIndex = () => new OwnSongIndex(records, files, store, { now: () => now });

/** Lets the storage tell the watchers of its changes. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const ids = (songs: readonly OwnSong[]) => songs.map((s) => s.id);

/**
 * The listener is taken off in finally, so a failing test does not leave it in place for the next
 * one.
 */
const quietly = async <T>(work: () => Promise<T>): Promise<T> => {
  const stop = onDebugPrint(() => {});
  try {
    return await work();
  } finally {
    stop();
  }
};

// The index is not loaded here, so it follows no other tab until a test calls load.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  files = new MemoryOwnSongFiles();
  records = new MemoryOwnSongRecords();
  index = openIndex();
});

describe('OwnSongIndex', () => {
  it('keeps songs newest first, renamed and removed, and a real reload reads them so', async () => {
    // Stored oldest first, as the records of one tab after another come.
    for (const id of ['a', 'b', 'c']) files.stored.set(`${id}.mp3`, mp3());
    await index.add(song('a', 1));
    await index.add(song('b', 2));
    await index.add(song('c', 3));
    await index.rename('a', 'Campeão');
    // Kept before the removal, since restore needs the whole entry and find no longer returns it
    // afterwards.
    const removed = index.find('b') as OwnSong;
    await index.remove('b');
    await index.restore(removed);
    expect(ids(index.songs)).toEqual(['c', 'b', 'a']);
    const reloaded = openIndex();
    // Loading also sweeps, and entries this old would be deleted if their files had not been
    // stored above.
    await reloaded.load();
    expect(reloaded.songs.map((s) => s.nome)).toEqual(['Song c', 'Song b', 'Campeão']);
  });

  it('moves an old index into the records once, without loss, and clears the old entry', async () => {
    files.stored.set('a.mp3', mp3());
    files.stored.set('b.mp3', mp3());
    // Another tab moved it already and renamed "a" since: its rename stands.
    records.rows.set('a', song('a', 1, 'Renamed'));
    // The last entry has a numeric id, so songOf rejects it and it is left out without stopping
    // the move of the others.
    store.entries.set(legacyIndexKey, JSON.stringify([song('a', 1), song('b', 2), { id: 3 }]));
    await quietly(() => index.load());
    expect(index.songs.map((s) => s.nome)).toEqual(['Song b', 'Renamed']);
    expect(store.entries.get(legacyIndexKey)).toBe('');
    expect([...files.stored.keys()].sort()).toEqual(['a.mp3', 'b.mp3']);
    // Gone for good once removed: the old entry is not read again.
    await index.remove('b');
    const reloaded = openIndex();
    await reloaded.load();
    expect(ids(reloaded.songs)).toEqual(['a']);
  });

  it('keeps the old index and every file when the records cannot take it', async () => {
    files.stored.set('a.mp3', mp3());
    const old = JSON.stringify([song('a', 1)]);
    store.entries.set(legacyIndexKey, old);
    // The move fails before the old entry is cleared, and load then skips the sweep. A sweep would
    // delete a.mp3, which no record names yet.
    records.failWrites = new Error('closed');
    await quietly(() => index.load());
    expect(store.entries.get(legacyIndexKey)).toBe(old);
    expect(files.stored.has('a.mp3')).toBe(true);
  });

  it('follows what other tabs add, rename and remove, and two adds at once both stay', async () => {
    const other = openIndex();
    // Following starts in load, so both indexes must load before either can see the other's
    // changes.
    await Promise.all([index.load(), other.load()]);
    files.stored.set('a.mp3', mp3());
    files.stored.set('b.mp3', mp3());
    await Promise.all([index.add(song('a', 1)), other.add(song('b', 2))]);
    await settle();
    expect(ids(index.songs)).toEqual(['b', 'a']);
    expect(ids(other.songs)).toEqual(['b', 'a']);
    await index.rename('b', 'From A');
    await other.remove('a');
    await settle();
    expect(other.songs.map((s) => s.nome)).toEqual(['From A']);
    expect(index.songs.map((s) => s.nome)).toEqual(['From A']);
    index.dispose();
    await other.add(song('c', 3));
    await settle();
    // After dispose the list stays as it was, though c is now in the shared records.
    expect(ids(index.songs)).toEqual(['b']);
  });

  it('sweeps only old files no entry names, and old entries whose file is gone', async () => {
    // Half the sweep age gives 2,850,000, above the limit of 2,700,000, so it counts as young;
    // twice the age gives 2,400,000, which is old.
    const young = now - sweepAfterMs / 2;
    const old = now - sweepAfterMs * 2;
    files.stored.set(`${old}-named.mp3`, mp3());
    files.stored.set(`${old}-orphan.mp3`, mp3());
    files.stored.set('legacy-orphan.mp3', mp3());
    // Another tab's file, written a moment ago; its entry is on its way.
    files.stored.set(`${young}-writing.mp3`, mp3());
    files.stored.set(`${young}-writing.mp3.part`, mp3());
    records.rows.set('named', { ...song('named', old), file: `${old}-named.mp3` });
    records.rows.set('gone', { ...song('gone', old), file: `${old}-gone.mp3` });
    records.rows.set('coming', { ...song('coming', young), file: `${young}-coming.mp3` });
    const lines: string[] = [];
    const stop = onDebugPrint((line) => lines.push(line));
    await index.load();
    stop();
    expect([...files.stored.keys()].sort()).toEqual([
      `${old}-named.mp3`,
      `${young}-writing.mp3`,
      `${young}-writing.mp3.part`,
    ]);
    expect([...records.rows.keys()].sort()).toEqual(['coming', 'named']);
    // The single line reports the dropped entry "gone"; orphan files are deleted without a
    // message.
    expect(lines).toHaveLength(1);
  });

  it('deletes the file only when the removed song is forgotten, never after an undo in any tab', async () => {
    files.stored.set('a.mp3', mp3());
    await index.add(song('a', 1));
    const a = index.find('a') as OwnSong;
    await index.remove('a');
    // The undo happens in an index that the first one does not follow. forget still notices it,
    // because it asks the records and not its own list.
    await openIndex().restore(a);
    await index.forget(a);
    expect(files.stored.has('a.mp3')).toBe(true);
    await index.remove('a');
    await index.forget(a);
    expect(files.stored.has('a.mp3')).toBe(false);
  });

  it('shows nothing that was not saved', async () => {
    await index.add(song('a', 1));
    records.failWrites = new Error('disk gone');
    await expect(index.add(song('b', 2))).rejects.toThrow('disk gone');
    await expect(index.rename('a', 'X')).rejects.toThrow('disk gone');
    // Both changes await the record write before calling show, so a rejection leaves the list
    // untouched.
    expect(index.songs.map((s) => s.nome)).toEqual(['Song a']);
  });

  it.each([
    ['control and direction characters', 'my_bird_\u202E3pm.exe\u0007\nx', 'my_bird_3pm.exe x'],
    ['a name past 80 characters', `${'é'.repeat(79)}😀😀`, `${'é'.repeat(79)}😀`],
    ['only spaces and marks', '  \u200F\t ', 'Song a'],
  ])('renames to a clean name: %s', async (_case, nome, expected) => {
    await index.add(song('a', 1));
    // The length limit counts whole characters: 79 letters and one emoji make 80, and the emoji is
    // not cut in half. A name that cleans to nothing returns early, so "Song a" stays.
    await index.rename('a', nome);
    expect(index.songs[0]?.nome).toBe(expected);
    expect(records.rows.get('a')?.nome).toBe(expected);
  });

  it.each(['not json', '{"a":1}'])('moves nothing from an unreadable old index (%j)', async (text) => {
    store.entries.set(legacyIndexKey, text);
    // The first text fails to parse and the second parses to something other than an array; both
    // count as no entries, and load still completes.
    await quietly(() => index.load());
    expect(index.songs).toEqual([]);
  });
});

describe('OwnSongLibrary', () => {
  // The fixed id makes file names predictable, but a second song added this way would replace the
  // first in the index.
  const library = (probe = async () => 2500) =>
    new OwnSongLibrary({ index, files, probe, now: () => now, newId: () => 'id1' });

  it('stores a checked file and lists it under its file name, its write time in the file name', async () => {
    const result = await library().addFile(mp3(), 'meu_campeao.mp3', 'Song 21 Dec 2026');
    expect(result).toEqual({
      ok: true,
      song: { id: 'id1', nome: 'Meu Campeao', file: `${now}-id1.mp3`, durationMs: 2500, addedAt: now },
    });
    expect(ids(index.songs)).toEqual(['id1']);
    expect(await library().read(index.songs[0] as OwnSong)).toBeInstanceOf(Blob);
  });

  it.each([
    ['a spoofing file name', 'my_bird_\u202E3pm.exe.wav', 'My Bird 3pm.exe'],
    ['a name of 10,000 characters', `${'a'.repeat(10_000)}.mp3`, `A${'a'.repeat(79)}`],
    ['a name of spaces', '   .mp3', 'Song 21 Dec 2026'],
    ['no name at all', '', 'Song 21 Dec 2026'],
  ])('names %s cleanly', async (_case, fileName, expected) => {
    const result = await library().addFile(mp3(), fileName, 'Song 21 Dec 2026');
    expect(result.ok && result.song.nome).toBe(expected);
  });

  it('keeps a recording whose header gives no length across a reload', async () => {
    const result = await library(async () => Number.POSITIVE_INFINITY).add(mp3(), 'Take', 'Song');
    expect(result.ok).toBe(true);
    const reloaded = openIndex();
    await reloaded.load();
    // An infinite length passes the check for more than 0, and songOf then lists it as 0 instead
    // of dropping the song.
    expect(reloaded.songs.map((s) => [s.nome, s.durationMs])).toEqual([['Take', 0]]);
    expect(files.stored.size).toBe(1);
  });

  it('asks once to keep the storage, after the first song is kept', async () => {
    // Records how many songs were listed at each call, so [1] shows both that the request came
    // after the first song was listed and that it was not repeated.
    const asked: number[] = [];
    const once = new OwnSongLibrary({
      index,
      files,
      probe: async () => 1000,
      keepStorage: async () => asked.push(index.songs.length),
    });
    await once.add(new Blob(['hello']), 'Not audio', 'Song');
    await once.add(mp3(), 'One', 'Song');
    await once.add(mp3(), 'Two', 'Song');
    expect(asked).toEqual([1]);
  });

  it.each([
    ['text named .mp3', () => new Blob(['hello']), () => {}, 'not-audio'],
    [
      'a full disk',
      mp3,
      () => (files.failWrites = new DOMException('full', 'QuotaExceededError')),
      'storage-full',
    ],
    [
      'a private window that takes no Blob',
      mp3,
      () => (files.failWrites = new DOMException('Error preparing Blob/File data', 'UnknownError')),
      'storage-blocked',
    ],
    [
      'full records',
      mp3,
      () => (records.failWrites = new DOMException('full', 'QuotaExceededError')),
      'storage-full',
    ],
    ['records that cannot be written', mp3, () => (records.failWrites = new Error('broken')), 'failed'],
  ])('refuses %s and leaves nothing behind', async (_name, bytes, breakIt, reason) => {
    // The failure is set here, not in the table, because beforeEach replaces the stores after the
    // table is built.
    breakIt();
    const result = await quietly(() => library().addFile(bytes(), 'x.mp3', 'Song'));
    expect(result).toEqual({ ok: false, reason });
    expect(index.songs).toEqual([]);
    // This holds for the failing records too, where writing the file itself was not made to fail.
    expect(files.stored.size).toBe(0);
  });
});
