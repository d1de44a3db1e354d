/*
 * Checks keeping, refusing and copying a pupil's recordings, with an in-memory store and a fake
 * library that notes what it is given. Clock, id and probe are fixed, so a stored row can be
 * compared whole.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTrainingStore } from '@/app/shared/training_log/testing/memory_training_store';
import { PupilRecordings } from './pupil_recordings';

/**
 * Passes the audio check, unlike the plain text used in the refusal cases.
 */
const webm = new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 4])], { type: 'audio/webm' });

/**
 * The length has a fraction on purpose of the rounding: 3_400.4 is stored as 3_400.
 */
function setUp(probe = async () => 3_400.4) {
  const store = new MemoryTrainingStore();
  const added: [Blob, string][] = [];
  const library = {
    add: async (bytes: Blob, nome: string) => {
      added.push([bytes, nome]);
      return { ok: true as const, song: { id: 's', nome, file: 's.webm', durationMs: 1, addedAt: 1 } };
    },
  };
  const recordings = new PupilRecordings({
    store,
    birdId: 'b1',
    probe,
    library,
    now: () => 77,
    newId: () => 'r1',
  });
  return { store, added, recordings };
}

describe('the recordings of a pupil', () => {
  it('keeps a recording in the bird’s dated list, with its bytes and length', async () => {
    const { store, recordings } = setUp();
    expect(await recordings.addRecording(webm, ' Bolt today ')).toEqual({ ok: true });
    expect(store.recordings.get('r1')).toEqual({
      id: 'r1',
      birdId: 'b1',
      file: 'r1.webm',
      durationMs: 3_400,
      recordedAt: 77,
      bytes: webm,
      nome: 'Bolt today',
    });
  });

  // One case fails on the bytes themselves, the other on a probe that rejects; both must give the
  // same reason and leave the store empty.
  it.each([
    ['bytes that are no audio', new Blob(['hello']), async () => 1_000],
    ['audio the platform cannot decode', webm, async () => Promise.reject(new Error('decode'))],
  ])('refuses %s and keeps nothing', async (_, bytes, probe) => {
    const { store, recordings } = setUp(probe);
    expect(await recordings.addRecording(bytes, 'x')).toEqual({ ok: false, reason: 'not-audio' });
    expect(store.recordings.size).toBe(0);
  });

  it('makes a recording one of the keeper’s songs', async () => {
    const { store, recordings, added } = setUp();
    // A blank name is accepted here, since the song's name is passed to toSong separately.
    await recordings.addRecording(webm, '');
    const row = store.recordings.get('r1');
    if (!row) throw new Error('not kept');
    expect(await recordings.toSong(row, 'Bolt')).toBe(true);
    expect(added).toEqual([[webm, 'Bolt']]);
  });
});
