import Dexie, { type EntityTable } from 'dexie';

/** One of the keeper's own songs: the index entry; its bytes live with the own-song files. */
export interface OwnSongRow {
  readonly id: string;
  readonly nome: string;
  readonly file: string;
  readonly durationMs: number;
  readonly addedAt: number;
}

export interface BirdRow {
  readonly id: string;
  readonly nome: string;
  readonly ring?: string;
  /** Local date, yyyy-mm-dd. */
  readonly hatchDate?: string;
  readonly sex?: 'male' | 'female';
  readonly notes?: string;
  /** Name of its picture among the own-song files, if the keeper chose one. */
  readonly pictureFile?: string;
  /** The picture itself, kept in the row: the own-song files are cleared of every name no song has. */
  readonly picture?: Blob;
  /** Audio paths of its tutor songs: shipped asset paths or `own/<file>`. */
  readonly tutorSongs: readonly string[];
  readonly createdAt: number;
}

export type SessionEnd = 'running' | 'completed' | 'stopped' | 'interrupted' | 'missed';

export interface SessionRow {
  readonly id: string;
  readonly birdId: string | null;
  /** Audio paths of the songs played, in order of first play. */
  readonly songs: readonly string[];
  readonly startedAt: number;
  readonly endedAt: number | null;
  readonly plannedMinutes: number;
  readonly heardMs: number;
  readonly plays: number;
  readonly pauseSeconds: number;
  readonly end: SessionEnd;
  /** The plan that started it, if any. */
  readonly planId?: string;
  /** When the row was last written: where a session left running by a closed app ended. */
  readonly updatedAt?: number;
}

/** How close a recording came to one tutor song; the score is 0 … 100, the coverage 0 … 1. */
export type RecordingComparison = { readonly tutorSong: string } & (
  | { readonly kind: 'score'; readonly score: number; readonly coverage: number }
  | {
      readonly kind: 'unusable';
      readonly reason: 'tooShort' | 'tooQuiet' | 'clipped' | 'mostlyNoise' | 'unreadable';
    }
);

export interface RecordingRow {
  readonly id: string;
  readonly birdId: string;
  /** Name of its file among the own-song files; with `bytes`, the name it is exported under. */
  readonly file: string;
  readonly durationMs: number;
  readonly recordedAt: number;
  /** The recording itself, kept in the row (see `BirdRow.picture`). */
  readonly bytes?: Blob;
  /** What the keeper called it. */
  readonly nome?: string;
  /** Its comparisons with the bird's tutor songs, one per tutor song, kept so the chart needs no new analysis. */
  readonly comparisons?: readonly RecordingComparison[];
}

export interface PlanRow {
  readonly id: string;
  readonly birdId: string;
  readonly enabled: boolean;
  /** The plan itself, validated where it is read. */
  readonly data: unknown;
  readonly updatedAt: number;
}

/**
 * The app's own records in IndexedDB (the same store in the phones' web view). Each change of schema is a
 * new version with its upgrade; versions already shipped are never edited.
 */
export class AppDatabase extends Dexie {
  ownSongs!: EntityTable<OwnSongRow, 'id'>;
  birds!: EntityTable<BirdRow, 'id'>;
  sessions!: EntityTable<SessionRow, 'id'>;
  recordings!: EntityTable<RecordingRow, 'id'>;
  plans!: EntityTable<PlanRow, 'id'>;

  constructor(name = 'tauvelo') {
    super(name);
    this.version(1).stores({
      ownSongs: 'id, addedAt, file',
      birds: 'id, nome, createdAt',
      sessions: 'id, birdId, startedAt, [birdId+startedAt], end',
      recordings: 'id, birdId, recordedAt, [birdId+recordedAt]',
      plans: 'id, birdId',
    });
  }
}
