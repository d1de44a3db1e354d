import type { ScoreSeries } from '@/app/shared/similarity/score_chart';
import type { ComparisonOutcome, SimilarityClient } from '@/app/shared/similarity/similarity_client';
import type { TrainingStore } from '@/app/shared/training_log/training_store';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import type { RecordingComparison, RecordingRow } from '@/platform/app_database';
import type { AssetBundle } from '@/platform/asset_bundle';

/** What is kept of an outcome: a tutor song that cannot be judged is the tutor's fault, so nothing is. */
export function comparisonOf(tutorSong: string, outcome: ComparisonOutcome): RecordingComparison | undefined {
  if (outcome.kind === 'score') {
    return { tutorSong, kind: 'score', score: outcome.score, coverage: outcome.coverage };
  }
  return outcome.of === 'pupil' ? { tutorSong, kind: 'unusable', reason: outcome.reason } : undefined;
}

export function comparisonWith(recording: RecordingRow, tutorSong: string): RecordingComparison | undefined {
  return recording.comparisons?.find((kept) => kept.tutorSong === tutorSong);
}

/** The kept scores, one line per tutor song, from the comparisons already made. */
export function scoreSeries(
  recordings: readonly RecordingRow[],
  tutorSongs: readonly string[],
  nameOf: (tutorSong: string) => string,
): ScoreSeries[] {
  return tutorSongs.map((tutorSong) => ({
    tutor: nameOf(tutorSong),
    points: recordings.flatMap((recording) => {
      const kept = comparisonWith(recording, tutorSong);
      return kept?.kind === 'score' ? [{ date: new Date(recording.recordedAt), score: kept.score }] : [];
    }),
  }));
}

const sameComparison = (a: RecordingComparison | undefined, b: RecordingComparison): boolean =>
  a !== undefined && JSON.stringify(a) === JSON.stringify(b);

/**
 * A bird's page comparing its recordings with its tutor songs: one analysis at a time through the page's
 * own worker, each outcome kept in the recording's row.
 */
export class RecordingScores {
  private queue: Promise<unknown> = Promise.resolve();
  private disposed = false;
  private readonly tutors = new Map<string, Promise<Blob>>();

  constructor(
    private readonly store: Pick<TrainingStore, 'putComparison'>,
    private readonly client: SimilarityClient & { dispose(): void },
    private readonly songs: AssetBundle,
  ) {}

  /** Comparisons in turn: a page of recordings decodes one pair at a time, not all of them at once. */
  readonly similarity: SimilarityClient = {
    compare: (pupil, tutor, onProgress) => {
      const run = this.queue.then(() => {
        if (this.disposed) throw new Error('The page was closed');
        return this.client.compare(pupil, tutor, onProgress);
      });
      this.queue = run.catch(() => {});
      return run;
    },
  };

  /** The tutor song's bytes, read the way the player reads them, once per page. */
  tutorBytes(tutorSong: string): Promise<Blob> {
    let bytes = this.tutors.get(tutorSong);
    if (!bytes) {
      bytes = this.songs.load(tutorSong);
      this.tutors.set(tutorSong, bytes);
      // A song that could not be read is read again when next asked for.
      bytes.catch(() => this.tutors.delete(tutorSong));
    }
    return bytes;
  }

  async keep(recording: RecordingRow, tutorSong: string, outcome: ComparisonOutcome): Promise<void> {
    const comparison = comparisonOf(tutorSong, outcome);
    if (!comparison || sameComparison(comparisonWith(recording, tutorSong), comparison)) return;
    try {
      await this.store.putComparison(recording.id, comparison);
    } catch (error) {
      // The score stays on screen; it is worked out again on the next visit.
      debugPrint(describeError(error));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.client.dispose();
  }
}
