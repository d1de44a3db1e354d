/*
 * Keeps birds, sessions and recordings in IndexedDB and tells watchers when the rows they query
 * change. Every read and write first awaits one shared opening of the database, which also settles
 * the sessions that a closed app left running. Web Locks tell those apart from sessions still
 * being written: a recorder holds a lock for as long as its session runs. Work that touches
 * several tables, or reads a row before writing it, runs in one transaction.
 */
import type { BirdRow, RecordingComparison, RecordingRow, SessionRow } from '@/platform/app_database';
import { keepStorage } from '@/platform/keep_storage';
import type { KeyValueStore } from '@/platform/preferences';
import { debugPrint, describeError } from '../utils/debug_log';
import { type LiveDatabase, openLiveDatabase, watchLive } from '../utils/live_database';
import { interruptedRow } from './training_log';
import { byName, type TrainingRecords, TrainingStore, type Unwatch, withComparison } from './training_store';

/**
 * Shared by hold, which adds it to the session id, and heldSessions, which strips it again; the
 * two must agree or live sessions would be marked interrupted.
 */
const lockPrefix = 'tauvelo-session-';

/** Whether another tab, or this one, is writing the session (Web Locks; none where unsupported). */
async function heldSessions(): Promise<Set<string>> {
  if (!('locks' in navigator)) return new Set();
  const { held = [] } = await navigator.locks.query();
  // Locks with other names are dropped and the prefix is cut off, so 'tauvelo-session-s1' yields
  // 's1'.
  return new Set(
    held.flatMap(({ name }) => (name?.startsWith(lockPrefix) ? [name.slice(lockPrefix.length)] : [])),
  );
}

/** The log in the app's IndexedDB, through Dexie; its code loads with the first use. */
export class DexieTrainingStore extends TrainingStore {
  /**
   * The promise is kept, not the database, so calls made while it is still opening share the one
   * opening and its clean-up.
   */
  private opened: Promise<LiveDatabase> | undefined;

  constructor(
    private readonly preferences: KeyValueStore,
    private readonly name?: string,
  ) {
    super();
  }

  /** The database, once sessions a closed app left running are marked interrupted. */
  private open() {
    this.opened ??= (async () => {
      const opened = await openLiveDatabase(this.name);
      const { db } = opened;
      const running = await db.sessions.where('end').equals('running').toArray();
      // Asked after the rows are read: the recorder requests its lock before it writes its first
      // row, so a session begun in between is not taken for one left behind.
      const held = await heldSessions();
      const left = running.filter((row) => !held.has(row.id));
      if (left.length > 0) await db.sessions.bulkPut(left.map(interruptedRow));
      // Not awaited: the log opens whether or not this succeeds, and a failure is only printed.
      keepStorage(this.preferences).catch((error: unknown) => debugPrint(describeError(error)));
      return opened;
    })();
    return this.opened;
  }

  watchBirds(onRows: (birds: readonly BirdRow[]) => void): Unwatch {
    return watchLive(this.open(), async (db) => (await db.birds.toArray()).sort(byName), onRows);
  }

  watchSessions(birdId: string, onRows: (sessions: readonly SessionRow[]) => void): Unwatch {
    // The compound index narrows to one bird and sorts by startedAt, oldest first; the infinities
    // leave the time open at both ends. Sessions with a null birdId are not in this index, as null
    // is no IndexedDB key.
    return watchLive(
      this.open(),
      (db) =>
        db.sessions.where('[birdId+startedAt]').between([birdId, -Infinity], [birdId, Infinity]).toArray(),
      onRows,
    );
  }

  /**
   * The same kind of range as for sessions, walked backwards so the newest recording comes first.
   */
  watchRecordings(birdId: string, onRows: (recordings: readonly RecordingRow[]) => void): Unwatch {
    return watchLive(
      this.open(),
      (db) =>
        db.recordings
          .where('[birdId+recordedAt]')
          .between([birdId, -Infinity], [birdId, Infinity])
          .reverse()
          .toArray(),
      onRows,
    );
  }

  async putBird(bird: BirdRow): Promise<void> {
    await (await this.open()).db.birds.put(bird);
  }

  async removeBird(id: string): Promise<void> {
    const { db } = await this.open();
    // One transaction, so a failure midway leaves the bird with its whole log rather than rows
    // without their bird.
    await db.transaction('rw', db.birds, db.sessions, db.recordings, async () => {
      await db.birds.delete(id);
      await db.sessions.where('birdId').equals(id).delete();
      await db.recordings.where('birdId').equals(id).delete();
    });
  }

  async putSession(session: SessionRow): Promise<void> {
    await (await this.open()).db.sessions.put(session);
  }

  async putRecording(recording: RecordingRow): Promise<void> {
    await (await this.open()).db.recordings.put(recording);
  }

  async removeRecording(id: string): Promise<void> {
    await (await this.open()).db.recordings.delete(id);
  }

  async putComparison(recordingId: string, comparison: RecordingComparison): Promise<void> {
    const { db } = await this.open();
    // Read and written in one transaction, so comparisons kept at once for two tutor songs both stay.
    await db.transaction('rw', db.recordings, async () => {
      const row = await db.recordings.get(recordingId);
      // A recording removed meanwhile stays removed; its comparison is dropped.
      if (row) await db.recordings.put({ ...row, comparisons: withComparison(row.comparisons, comparison) });
    });
  }

  hold(sessionId: string): () => void {
    if (!('locks' in navigator)) return () => {};
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when it is returned.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The browser keeps the lock until the returned promise settles, which happens on release, or
    // until the page goes away. That is how a later opening sees that nobody writes the session
    // any more.
    void navigator.locks.request(lockPrefix + sessionId, () => released);
    return release;
  }

  async readAll(): Promise<TrainingRecords> {
    const { db } = await this.open();
    // One read transaction, so the three lists belong to the same moment and no write falls
    // between them.
    return db.transaction('r', db.birds, db.sessions, db.recordings, async () => ({
      birds: await db.birds.toArray(),
      sessions: await db.sessions.toArray(),
      recordings: await db.recordings.toArray(),
    }));
  }

  async writeAll(records: TrainingRecords, replace: boolean): Promise<void> {
    const { db } = await this.open();
    // Clearing and filling share a transaction: if a row fails to go in, the old log comes back.
    // Without replace, rows with a known id are overwritten and the others stay.
    await db.transaction('rw', db.birds, db.sessions, db.recordings, async () => {
      if (replace) await Promise.all([db.birds.clear(), db.sessions.clear(), db.recordings.clear()]);
      await db.birds.bulkPut([...records.birds]);
      await db.sessions.bulkPut([...records.sessions]);
      await db.recordings.bulkPut([...records.recordings]);
    });
  }
}
