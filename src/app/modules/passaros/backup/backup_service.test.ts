/*
 * Runs the backup service between in-memory devices: a filled one writes an archive, and a second
 * one reads and restores it. The first test follows birds, log, recordings, songs and settings
 * through the round trip, blob types included; the second restores onto a device that already has
 * rows, once merging and once replacing. Each call to device() makes its own store, songs and
 * settings, so a backed-up row found on the target came through the archive.
 */
import { describe, expect, it } from 'vitest';
import type { OwnSong } from '@/app/shared/own_songs/own_song';
import { MemoryTrainingStore } from '@/app/shared/training_log/testing/memory_training_store';
import type { BirdRow, SessionRow } from '@/platform/app_database';
import { BackupService, type OwnSongsPort, type SettingValue } from './backup_service';

/**
 * Builds a service over a memory store, a map of songs and a plain settings object, and hands
 * these back so that a test can fill and inspect them directly. The clock is fixed at 42, which is
 * the createdAt expected in the manifest.
 */
function device() {
  const store = new MemoryTrainingStore();
  const songs = new Map<string, { song: OwnSong; bytes: Blob }>();
  const ownSongs: OwnSongsPort = {
    list: () => [...songs.values()].map((entry) => entry.song),
    read: async (song) => songs.get(song.id)?.bytes ?? new Blob(),
    restore: async (song, bytes) => void songs.set(song.id, { song, bytes }),
    removeAll: async () => songs.clear(),
  };
  let settings: Record<string, SettingValue> = {};
  const service = new BackupService(
    store,
    ownSongs,
    {
      read: () => settings,
      // Lays the new values over the present ones, so a key the backup lacks stays, as
      // SettingsPort asks.
      write: (next) => {
        settings = { ...settings, ...next };
      },
    },
    () => 42,
  );
  return {
    store,
    songs,
    service,
    // A function, not a plain property: `settings` is reassigned on writing, and a property would
    // go on showing the first object.
    settings: () => settings,
    setSettings: (next: typeof settings) => {
      settings = next;
    },
  };
}

const bird = (id: string, nome: string, extra: Partial<BirdRow> = {}): BirdRow => ({
  id,
  nome,
  tutorSongs: ['own/s1.webm'],
  createdAt: 1,
  ...extra,
});

const session = (id: string, birdId: string): SessionRow => ({
  id,
  birdId,
  songs: ['own/s1.webm'],
  startedAt: 10,
  endedAt: 70,
  plannedMinutes: 1,
  heardMs: 60_000,
  plays: 2,
  pauseSeconds: 5,
  end: 'completed',
});

const text = (blob: Blob | undefined) => blob?.text();

/**
 * A device whose rows refer to one another: bird b1 is tutored with own/s1.webm, and the session
 * and the recording belong to that bird. The recording has one scored and one unusable comparison,
 * so both shapes pass through the archive.
 */
async function filled() {
  const here = device();
  await here.store.writeAll(
    {
      birds: [bird('b1', 'Bolt', { picture: new Blob(['png'], { type: 'image/png' }) })],
      sessions: [session('s1', 'b1')],
      recordings: [
        {
          id: 'r1',
          birdId: 'b1',
          file: 'r1.webm',
          durationMs: 3,
          recordedAt: 5,
          bytes: new Blob(['rec'], { type: 'audio/webm' }),
          comparisons: [
            { tutorSong: 'own/s1.webm', kind: 'score', score: 71, coverage: 0.8 },
            { tutorSong: 'assets/audios/a.mp3', kind: 'unusable', reason: 'mostlyNoise' },
          ],
        },
      ],
    },
    false,
  );
  here.songs.set('s1', {
    song: { id: 's1', nome: 'Meu canto', file: 's1.webm', durationMs: 4, addedAt: 2 },
    bytes: new Blob(['song']),
  });
  here.setSettings({ 'treino.minutos': 3, 'passaros.ultimo': 'b1' });
  return here;
}

describe('a backup', () => {
  it('carries birds, log, recordings, own songs and settings to a fresh device', async () => {
    const archive = await (await filled()).service.write();
    const there = device();
    const read = there.service.read(archive);
    // Throwing here shows the reason in the test's failure and narrows `read`, so that its backup
    // can be used below.
    if (!read.ok) throw new Error(read.reason);
    expect(read.backup.manifest).toMatchObject({ version: 1, createdAt: 42 });
    await there.service.restore(read.backup, false);

    const moved = there.store.birds.get('b1');
    expect(moved).toMatchObject({ nome: 'Bolt', tutorSongs: ['own/s1.webm'] });
    // The type travels in the manifest, apart from the archived bytes, so it is checked separately
    // from the content.
    expect(moved?.picture?.type).toBe('image/png');
    expect(await text(moved?.picture)).toBe('png');
    expect(there.store.sessions.get('s1')).toEqual(session('s1', 'b1'));
    const recording = there.store.recordings.get('r1');
    expect(await text(recording?.bytes)).toBe('rec');
    expect(recording?.bytes?.type).toBe('audio/webm');
    expect(recording?.comparisons).toEqual([
      { tutorSong: 'own/s1.webm', kind: 'score', score: 71, coverage: 0.8 },
      { tutorSong: 'assets/audios/a.mp3', kind: 'unusable', reason: 'mostlyNoise' },
    ]);
    expect(await text(there.songs.get('s1')?.bytes)).toBe('song');
    expect(there.settings()).toEqual({ 'treino.minutos': 3, 'passaros.ultimo': 'b1' });
  });

  // The target starts with the bird Zeca and the song 'other'. Merging leaves two birds and two
  // songs, replacing leaves Bolt and s1. Both lists are sorted before comparing, so insertion
  // order does not matter.
  it.each([
    ['merges: what is here stays beside it', false, ['Bolt', 'Zeca'], ['other', 's1']],
    ['replaces: only the backup remains', true, ['Bolt'], ['s1']],
  ])('%s', async (_, replace, birds, songs) => {
    const archive = await (await filled()).service.write();
    const there = device();
    await there.store.putBird(bird('b2', 'Zeca'));
    there.songs.set('other', {
      song: { id: 'other', nome: 'x', file: 'x.mp3', durationMs: 1, addedAt: 1 },
      bytes: new Blob(),
    });
    const read = there.service.read(archive);
    if (!read.ok) throw new Error(read.reason);
    await there.service.restore(read.backup, replace);
    expect([...there.store.birds.values()].map((row) => row.nome).sort()).toEqual(birds);
    expect([...there.songs.keys()].sort()).toEqual(songs);
  });
});
