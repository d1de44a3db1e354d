import type { BirdRow, RecordingComparison, RecordingRow, SessionRow } from '@/platform/app_database';

export type Unwatch = () => void;

/** Everything the log keeps, as a backup carries it. */
export interface TrainingRecords {
  readonly birds: readonly BirdRow[];
  readonly sessions: readonly SessionRow[];
  readonly recordings: readonly RecordingRow[];
}

/**
 * The birds, their sessions and their recordings. Watchers are told the current rows at once and again
 * after every change, made here or in another tab of the app.
 */
export abstract class TrainingStore {
  abstract watchBirds(onRows: (birds: readonly BirdRow[]) => void): Unwatch;
  abstract watchSessions(birdId: string, onRows: (sessions: readonly SessionRow[]) => void): Unwatch;
  abstract watchRecordings(birdId: string, onRows: (recordings: readonly RecordingRow[]) => void): Unwatch;
  abstract putBird(bird: BirdRow): Promise<void>;
  /** The bird with its sessions and recordings. */
  abstract removeBird(id: string): Promise<void>;
  abstract putSession(session: SessionRow): Promise<void>;
  abstract putRecording(recording: RecordingRow): Promise<void>;
  abstract removeRecording(id: string): Promise<void>;
  /** Keeps the comparison in the recording's row, in place of an earlier one with the same tutor song. */
  abstract putComparison(recordingId: string, comparison: RecordingComparison): Promise<void>;
  /** Marks a session as being written by this tab until released, so no start takes it for interrupted. */
  abstract hold(sessionId: string): () => void;
  abstract readAll(): Promise<TrainingRecords>;
  /** Adds or overwrites the rows, or first clears everything when `replace`; all of it or none. */
  abstract writeAll(records: TrainingRecords, replace: boolean): Promise<void>;
}

/** The comparisons with `comparison` in place of the one with the same tutor song. */
export const withComparison = (
  comparisons: readonly RecordingComparison[] | undefined,
  comparison: RecordingComparison,
): readonly RecordingComparison[] => [
  ...(comparisons ?? []).filter((kept) => kept.tutorSong !== comparison.tutorSong),
  comparison,
];

export const byName = (a: BirdRow, b: BirdRow): number =>
  a.nome.localeCompare(b.nome) || a.createdAt - b.createdAt;
