/*
 * Checks RecordingScores and its helper functions against an in-memory store, a hand-driven
 * comparison client and a bundle built from one load function. The client holds each comparison
 * open until the test ends it, which makes the queue's order and the effect of closing visible.
 * The remaining tests cover what is kept of an outcome, how tutor songs are cached, how a
 * comparison is replaced in a row, and which scores reach the chart.
 */
import { describe, expect, it } from 'vitest';
import type { ComparisonOutcome } from '@/app/shared/similarity/similarity_client';
import { MemoryTrainingStore } from '@/app/shared/training_log/testing/memory_training_store';
import type { RecordingRow } from '@/platform/app_database';
import { comparisonOf, RecordingScores, scoreSeries } from './recording_scores';

/**
 * One picture serves both sides of a scored outcome, since the kept comparison takes only the
 * score and the coverage.
 */
const picture = { columns: 1, rows: 1, levels: new Uint8Array(1), seconds: 0.02 };
const scored = (score: number): ComparisonOutcome => ({
  kind: 'score',
  score,
  coverage: 0.5,
  pupil: picture,
  tutor: picture,
});

/** Comparisons that end when the test says so, in the order they were asked for. */
function heldClient() {
  // The pupil blob's text serves as the comparison's name, so this list shows which comparisons
  // reached the client and in what order.
  const started: string[] = [];
  const ends: ((outcome: ComparisonOutcome) => void)[] = [];
  let disposed = 0;
  return {
    started,
    end: (index: number, outcome: ComparisonOutcome) => ends[index]?.(outcome),
    disposed: () => disposed,
    client: {
      async compare(pupil: Blob) {
        started.push(await pupil.text());
        // The resolver is stored only once the comparison has started, so index 0 is the first one
        // started; ending an index that has not started does nothing.
        return new Promise<ComparisonOutcome>((resolve) => ends.push(resolve));
      },
      dispose: () => {
        disposed += 1;
      },
    },
  };
}

/**
 * A timer runs after the pending promise callbacks, which gives the queue time to start its next
 * comparison before the test looks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const bundle = (load: (path: string) => Promise<Blob>) => ({ loadString: async () => '', load });

const row: RecordingRow = { id: 'r1', birdId: 'b', file: 'r1.webm', durationMs: 1, recordedAt: 5 };

describe('the scores of a bird’s recordings', () => {
  it.each([
    ['a score', scored(70), { tutorSong: 't', kind: 'score', score: 70, coverage: 0.5 }],
    [
      'a recording too short',
      { kind: 'unusable', reason: 'tooShort', of: 'pupil' },
      { tutorSong: 't', kind: 'unusable', reason: 'tooShort' },
    ],
    [
      'a recording that cannot be read',
      { kind: 'unusable', reason: 'unreadable', of: 'pupil' },
      { tutorSong: 't', kind: 'unusable', reason: 'unreadable' },
    ],
    ['a tutor song that cannot be judged', { kind: 'unusable', reason: 'clipped', of: 'tutor' }, undefined],
  ] as const)('keeps %s as it is told', (_, outcome, kept) => {
    // A fault on the pupil's side is kept with its reason, while one on the tutor's side gives
    // undefined, so nothing is stored for it.
    expect(comparisonOf('t', outcome)).toEqual(kept);
  });

  it('runs one comparison at a time, and none once the page has closed', async () => {
    const held = heldClient();
    const scores = new RecordingScores(
      new MemoryTrainingStore(),
      held.client,
      bundle(async () => new Blob()),
    );
    const first = scores.similarity.compare(new Blob(['one']), new Blob());
    const second = scores.similarity.compare(new Blob(['two']), new Blob());
    const third = scores.similarity.compare(new Blob(['three']), new Blob());
    await flush();
    // All three were asked for, yet only the first has reached the client; the others wait on the
    // queue's promise.
    expect(held.started).toEqual(['one']);
    held.end(0, scored(10));
    expect(await first).toEqual(scored(10));
    await flush();
    expect(held.started).toEqual(['one', 'two']);

    scores.dispose();
    expect(held.disposed()).toBe(1);
    // The held client's dispose only counts calls, so the second comparison is ended by hand. The
    // third is queued behind it and cannot be refused until it settles.
    held.end(1, scored(20));
    await second;
    // The queue already attached a catch to this promise, so rejecting before this line is reached
    // does not count as an unhandled rejection.
    await expect(third).rejects.toThrow();
    expect(held.started).toEqual(['one', 'two']);
  });

  it('reads a tutor song once, and again after a failed reading', async () => {
    const reads: string[] = [];
    let fail = true;
    const scores = new RecordingScores(
      new MemoryTrainingStore(),
      heldClient().client,
      bundle(async (path) => {
        reads.push(path);
        if (fail) throw new Error('missing');
        return new Blob([path]);
      }),
    );
    // The handler that drops the failed promise is attached inside tutorBytes, ahead of the one
    // added here, so the entry is gone before the next call.
    await expect(scores.tutorBytes('own/a.webm')).rejects.toThrow();
    fail = false;
    expect(await (await scores.tutorBytes('own/a.webm')).text()).toBe('own/a.webm');
    await scores.tutorBytes('own/a.webm');
    // Three calls make two reads: the failed one and its retry. The third call gets the promise
    // kept from the retry.
    expect(reads).toEqual(['own/a.webm', 'own/a.webm']);
  });

  it('replaces the comparison with the same tutor song, and leaves the others', async () => {
    const store = new MemoryTrainingStore();
    await store.putRecording(row);
    const scores = new RecordingScores(
      store,
      heldClient().client,
      bundle(async () => new Blob()),
    );
    await scores.keep(row, 'a', scored(30));
    // keep checks the new outcome against the comparisons on the row it is given, so the row is
    // fetched again after each write.
    await scores.keep(store.recordings.get('r1') ?? row, 'b', scored(60));
    await scores.keep(store.recordings.get('r1') ?? row, 'a', scored(45));
    // The score of 30 for song a is gone, and its successor of 45 stands after b: a replaced
    // comparison moves to the end.
    expect(store.recordings.get('r1')?.comparisons).toEqual([
      { tutorSong: 'b', kind: 'score', score: 60, coverage: 0.5 },
      { tutorSong: 'a', kind: 'score', score: 45, coverage: 0.5 },
    ]);
  });

  it('charts one line per tutor song, of its scores only', () => {
    const recordings: RecordingRow[] = [
      { ...row, comparisons: [{ tutorSong: 'a', kind: 'score', score: 30, coverage: 1 }] },
      {
        ...row,
        id: 'r2',
        recordedAt: 9,
        comparisons: [
          { tutorSong: 'a', kind: 'unusable', reason: 'mostlyNoise' },
          { tutorSong: 'b', kind: 'score', score: 80, coverage: 1 },
        ],
      },
    ];
    // The unusable comparison of r2 with song a adds no point, and song c, never compared, still
    // gets a line with an empty list of points.
    expect(scoreSeries(recordings, ['a', 'b', 'c'], (song) => song.toUpperCase())).toEqual([
      { tutor: 'A', points: [{ date: new Date(5), score: 30 }] },
      { tutor: 'B', points: [{ date: new Date(9), score: 80 }] },
      { tutor: 'C', points: [] },
    ]);
  });
});
