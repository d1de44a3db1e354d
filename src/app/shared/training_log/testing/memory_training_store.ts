/*
 * Keeps the training log in maps keyed by row id and stands in for the database in tests. Each
 * watcher is a closure that filters and sorts the current rows afresh; it runs once when it
 * subscribes and again after every change, whichever map changed. The maps, the held sessions and
 * the list of session writes are public so that tests can look at them directly.
 */
import type { BirdRow, RecordingComparison, RecordingRow, SessionRow } from '@/platform/app_database';
import { byName, type TrainingRecords, TrainingStore, type Unwatch, withComparison } from '../training_store';

/** The log in memory for unit tests, telling its watchers after each change as the database does. */
export class MemoryTrainingStore extends TrainingStore {
  readonly birds = new Map<string, BirdRow>();
  readonly sessions = new Map<string, SessionRow>();
  readonly recordings = new Map<string, RecordingRow>();
  /**
   * Ids of sessions whose hold has not been released; tests expect it empty once a recorder is
   * done.
   */
  readonly held = new Set<string>();
  /** Every session row as written, in order. */
  readonly sessionWrites: SessionRow[] = [];
  private readonly watchers = new Set<() => void>();

  private watch(notify: () => void): Unwatch {
    // Called before watch returns, so a subscriber has its first rows synchronously.
    notify();
    this.watchers.add(notify);
    return () => this.watchers.delete(notify);
  }

  private changed(): void {
    for (const notify of this.watchers) notify();
  }

  watchBirds(onRows: (birds: readonly BirdRow[]) => void): Unwatch {
    // Spread into a new array each time: sorting leaves the map's order alone, and React sees a
    // changed value.
    return this.watch(() => onRows([...this.birds.values()].sort(byName)));
  }

  /**
   * Oldest first, the order the database's index gives.
   */
  watchSessions(birdId: string, onRows: (sessions: readonly SessionRow[]) => void): Unwatch {
    return this.watch(() =>
      onRows(
        [...this.sessions.values()]
          .filter((row) => row.birdId === birdId)
          .sort((a, b) => a.startedAt - b.startedAt),
      ),
    );
  }

  /**
   * Newest first, the reverse of sessions.
   */
  watchRecordings(birdId: string, onRows: (recordings: readonly RecordingRow[]) => void): Unwatch {
    return this.watch(() =>
      onRows(
        [...this.recordings.values()]
          .filter((row) => row.birdId === birdId)
          .sort((a, b) => b.recordedAt - a.recordedAt),
      ),
    );
  }

  async putBird(bird: BirdRow): Promise<void> {
    this.birds.set(bird.id, bird);
    this.changed();
  }

  async removeBird(id: string): Promise<void> {
    this.birds.delete(id);
    // A Map can lose entries while it is being walked and still visits the rest. Sessions logged
    // for no bird have a null birdId and stay.
    for (const [key, row] of this.sessions) if (row.birdId === id) this.sessions.delete(key);
    for (const [key, row] of this.recordings) if (row.birdId === id) this.recordings.delete(key);
    this.changed();
  }

  async putSession(session: SessionRow): Promise<void> {
    this.sessions.set(session.id, session);
    // The map keeps just the latest row of a session; this list keeps each write, so tests can
    // count them.
    this.sessionWrites.push(session);
    this.changed();
  }

  async putRecording(recording: RecordingRow): Promise<void> {
    this.recordings.set(recording.id, recording);
    this.changed();
  }

  async removeRecording(id: string): Promise<void> {
    this.recordings.delete(id);
    this.changed();
  }

  async putComparison(recordingId: string, comparison: RecordingComparison): Promise<void> {
    const row = this.recordings.get(recordingId);
    // As in the database, a comparison for a recording that is gone is dropped; nothing changed,
    // so nobody is told.
    if (!row) return;
    // A new row object replaces the old one, so rows already handed to watchers are not altered.
    this.recordings.set(recordingId, { ...row, comparisons: withComparison(row.comparisons, comparison) });
    this.changed();
  }

  hold(sessionId: string): () => void {
    this.held.add(sessionId);
    return () => this.held.delete(sessionId);
  }

  async readAll(): Promise<TrainingRecords> {
    return {
      birds: [...this.birds.values()],
      sessions: [...this.sessions.values()],
      recordings: [...this.recordings.values()],
    };
  }

  async writeAll(records: TrainingRecords, replace: boolean): Promise<void> {
    // Without replace, rows merge by id and an incoming one wins over the one kept.
    if (replace) {
      this.birds.clear();
      this.sessions.clear();
      this.recordings.clear();
    }
    for (const row of records.birds) this.birds.set(row.id, row);
    for (const row of records.sessions) this.sessions.set(row.id, row);
    for (const row of records.recordings) this.recordings.set(row.id, row);
    // Told once after all three maps are filled, so no watcher sees a half-written log.
    this.changed();
  }
}
