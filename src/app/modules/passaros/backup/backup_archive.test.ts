/*
 * Exercises the archive's write and read pair: one complete backup must survive the round trip,
 * and each spoiled variant must be refused with the right reason. The variants are made from the
 * same good manifest by changing one part at a time, so a refusal points to that part.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { type Backup, readArchive, writeArchive } from './backup_archive';
import type { BackupManifest } from './backup_manifest';

/**
 * Every file named here has its bytes in the files map below under the matching folder:
 * pictureFile 'b1' is found at 'pictures/b1'. Keep the two in step, or the good backup itself is
 * refused.
 */
const manifest: BackupManifest = {
  format: 'tauvelo-backup',
  version: 1,
  createdAt: 1_797_811_200_000,
  birds: [
    {
      id: 'b1',
      nome: 'Bolt',
      ring: 'SP-1',
      hatchDate: '2026-03-01',
      sex: 'male',
      tutorSongs: ['assets/audios/a.mp3', 'own/s1.webm'],
      createdAt: 1,
      pictureFile: 'b1',
      pictureType: 'image/png',
    },
  ],
  sessions: [
    {
      id: 's1',
      birdId: 'b1',
      songs: ['assets/audios/a.mp3'],
      startedAt: 10,
      endedAt: 70,
      plannedMinutes: 1,
      heardMs: 50_000,
      plays: 3,
      pauseSeconds: 5,
      end: 'completed',
    },
  ],
  recordings: [
    { id: 'r1', birdId: 'b1', file: 'r1.webm', durationMs: 3_000, recordedAt: 20, type: 'audio/webm' },
  ],
  ownSongs: [{ id: 's1', nome: 'Meu canto', file: 's1.webm', durationMs: 4_000, addedAt: 5 }],
  settings: { 'treino.minutos': 1, 'treino.segundos': 5, 'passaros.ultimo': 'b1' },
};

const files = new Map([
  ['pictures/b1', new Uint8Array([1, 2, 3])],
  ['recordings/r1.webm', new Uint8Array([4, 5])],
  ['own/s1.webm', new Uint8Array([6])],
]);

/**
 * The reference value for the round trip, compared by content, manifest and bytes alike.
 */
const good: Backup = { manifest, files };

/** An archive with the manifest given as it stands, and the files. */
const archive = (json: unknown, only = files): Uint8Array =>
  zipSync({
    'manifest.json': strToU8(typeof json === 'string' ? json : JSON.stringify(json)),
    ...Object.fromEntries(only),
  });

/**
 * Copies the map with one path left out, so the shared map stays whole for the other cases.
 */
const without = (path: string) => new Map([...files].filter(([name]) => name !== path));

describe('a backup archive', () => {
  it('reads back what it was written with', () => {
    const read = readArchive(writeArchive(good));
    expect(read).toEqual({ ok: true, backup: good });
  });

  // The rows follow the order of the checks in readArchive: unpacking, parsing, header, full
  // schema, then ids and files. The version 2 row also has birds of the wrong shape, and still
  // gives 'newer' because the header is judged before the rest. Version '1' is a text, fails the
  // header and counts as 'damaged'. The two birds with the same id each fit the schema, so only
  // the later id check refuses them.
  it.each([
    ['no zip at all', strToU8('hello, this is text'), 'damaged'],
    ['a zip cut short', writeArchive(good).slice(0, 200), 'damaged'],
    ['a zip without a manifest', zipSync({ 'notes.txt': strToU8('x') }), 'damaged'],
    ['a manifest that is no JSON', archive('{"format": "tauvelo-backup",'), 'damaged'],
    ['another app’s archive', archive({ ...manifest, format: 'other-app' }), 'damaged'],
    ['a newer version', archive({ ...manifest, version: 2, birds: 'new shape' }), 'newer'],
    ['a version that is no number', archive({ ...manifest, version: '1' }), 'damaged'],
    [
      'a bird without a name',
      archive({ ...manifest, birds: [{ ...manifest.birds[0], nome: '' }] }),
      'damaged',
    ],
    [
      'a session that ended some other way',
      archive({ ...manifest, sessions: [{ ...manifest.sessions[0], end: 'x' }] }),
      'damaged',
    ],
    [
      'a negative time heard',
      archive({ ...manifest, sessions: [{ ...manifest.sessions[0], heardMs: -1 }] }),
      'damaged',
    ],
    [
      'a hatch date that is no date',
      archive({ ...manifest, birds: [{ ...manifest.birds[0], hatchDate: 'soon' }] }),
      'damaged',
    ],
    [
      'a file name that climbs out',
      archive({ ...manifest, recordings: [{ ...manifest.recordings[0], file: '../x' }] }),
      'damaged',
    ],
    [
      'a file name with a folder',
      archive({ ...manifest, ownSongs: [{ ...manifest.ownSongs[0], file: 'a/b' }] }),
      'damaged',
    ],
    ['a recording whose file is missing', archive(manifest, without('recordings/r1.webm')), 'damaged'],
    ['a picture that is missing', archive(manifest, without('pictures/b1')), 'damaged'],
    ['an own song whose file is missing', archive(manifest, without('own/s1.webm')), 'damaged'],
    [
      'two birds of one id',
      archive({ ...manifest, birds: [manifest.birds[0], manifest.birds[0]] }),
      'damaged',
    ],
    ['a setting that is an object', archive({ ...manifest, settings: { x: { y: 1 } } }), 'damaged'],
  ])('refuses %s', (_, bytes, reason) => {
    // The whole result is compared, so a refusal must carry its reason and no backup.
    expect(readArchive(bytes)).toEqual({ ok: false, reason });
  });
});
