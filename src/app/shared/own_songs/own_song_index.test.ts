import { beforeEach, describe, expect, it } from 'vitest';
import { onDebugPrint } from '../utils/debug_log';
import type { OwnSong } from './own_song';
import { OwnSongIndex, ownSongIndexKey } from './own_song_index';
import { OwnSongLibrary } from './own_song_library';
import { MemoryKeyValueStore, MemoryOwnSongFiles } from './testing/memory_own_song_files';

const song = (id: string, addedAt: number, nome = `Song ${id}`): OwnSong => ({
  id,
  nome,
  file: `${id}.mp3`,
  durationMs: 1000,
  addedAt,
});

const mp3 = () => new Blob([new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0])]);

let store: MemoryKeyValueStore;
let files: MemoryOwnSongFiles;
let index: OwnSongIndex;

const saved = (): OwnSong[] => JSON.parse(store.entries.get(ownSongIndexKey) ?? '[]');

beforeEach(() => {
  store = new MemoryKeyValueStore();
  files = new MemoryOwnSongFiles();
  index = new OwnSongIndex(store, files);
});

describe('OwnSongIndex', () => {
  it('keeps songs newest first, renamed and removed, exactly as a restart reads them', async () => {
    await index.add(song('a', 1));
    await index.add(song('b', 2));
    await index.rename('a', 'Campeão');
    expect(index.songs.map((s) => s.nome)).toEqual(['Song b', 'Campeão']);
    const removed = index.find('b') as OwnSong;
    await index.remove('b');
    expect(index.songs.map((s) => s.id)).toEqual(['a']);
    await index.restore(removed);
    expect(index.songs.map((s) => s.id)).toEqual(['b', 'a']);
    expect(saved()).toEqual(index.songs);
  });

  it('runs changes made at once one after another, losing none', async () => {
    await Promise.all([index.add(song('a', 1)), index.add(song('b', 2)), index.rename('a', 'A')]);
    expect(index.songs.map((s) => s.nome)).toEqual(['Song b', 'A']);
    expect(saved()).toEqual(index.songs);
  });

  it('shows nothing that was not saved, and keeps working after a failed write', async () => {
    await index.add(song('a', 1));
    store.failWrites = new Error('disk gone');
    await expect(index.add(song('b', 2))).rejects.toThrow('disk gone');
    await expect(index.rename('a', 'X')).rejects.toThrow('disk gone');
    expect(index.songs.map((s) => s.nome)).toEqual(['Song a']);
    store.failWrites = undefined;
    await index.add(song('c', 3));
    expect(saved().map((s) => s.id)).toEqual(['c', 'a']);
  });

  it('deletes the file only when the removed song is forgotten, never after an undo', async () => {
    files.stored.set('a.mp3', mp3());
    await index.add(song('a', 1));
    const a = index.find('a') as OwnSong;
    await index.remove('a');
    await index.restore(a);
    await index.forget(a);
    expect(files.stored.has('a.mp3')).toBe(true);
    await index.remove('a');
    await index.forget(a);
    expect(files.stored.has('a.mp3')).toBe(false);
  });

  it('drops entries whose file is missing with one debug line each, and clears unnamed files', async () => {
    files.stored.set('a.mp3', mp3());
    files.stored.set('orphan.mp3', mp3());
    files.stored.set('c.mp3.part', mp3());
    store.entries.set(ownSongIndexKey, JSON.stringify([song('a', 1), song('gone', 2), { id: 3 }]));
    const lines: string[] = [];
    const stop = onDebugPrint((line) => lines.push(line));
    await index.load();
    stop();
    expect(index.songs.map((s) => s.id)).toEqual(['a']);
    expect(saved().map((s) => s.id)).toEqual(['a']);
    expect([...files.stored.keys()]).toEqual(['a.mp3']);
    expect(lines).toHaveLength(2);
  });

  it.each(['not json', '{"a":1}', ''])('opens empty from an unreadable index (%j)', async (text) => {
    store.entries.set(ownSongIndexKey, text);
    await index.load();
    expect(index.songs).toEqual([]);
  });
});

describe('OwnSongLibrary', () => {
  const library = (probe = async () => 2500) =>
    new OwnSongLibrary({ index, files, probe, now: () => 42, newId: () => 'id1' });

  it('stores a checked file and lists it under its file name', async () => {
    const result = await library().addFile(mp3(), 'meu_campeao.mp3');
    expect(result).toEqual({
      ok: true,
      song: { id: 'id1', nome: 'Meu Campeao', file: 'id1.mp3', durationMs: 2500, addedAt: 42 },
    });
    expect(index.songs).toHaveLength(1);
    expect(await library().read(index.songs[0] as OwnSong)).toBeInstanceOf(Blob);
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
      'a full preferences store',
      mp3,
      () => (store.failWrites = new DOMException('full', 'QuotaExceededError')),
      'storage-full',
    ],
    ['an index that cannot be written', mp3, () => (store.failWrites = new Error('broken')), 'failed'],
  ])('refuses %s and leaves nothing behind', async (_name, bytes, breakIt, reason) => {
    breakIt();
    const quiet = onDebugPrint(() => {});
    const result = await library().addFile(bytes(), 'x.mp3');
    quiet();
    expect(result).toEqual({ ok: false, reason });
    expect(index.songs).toEqual([]);
    expect(files.stored.size).toBe(0);
  });
});
