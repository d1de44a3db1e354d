import type { AppDatabase } from '@/platform/app_database';
import { debugPrint, describeError } from './debug_log';

/** The app's database with Dexie's live query beside it; their code loads with the first use. */
export interface LiveDatabase {
  readonly db: AppDatabase;
  readonly liveQuery: typeof import('dexie').liveQuery;
}

export async function openLiveDatabase(name?: string): Promise<LiveDatabase> {
  const [{ AppDatabase }, { liveQuery }] = await Promise.all([
    import('@/platform/app_database'),
    import('dexie'),
  ]);
  return { db: new AppDatabase(name), liveQuery };
}

/**
 * Tells `onValue` the query's answer once the database opens and again after each change that touches
 * it. The returned stop holds before the database opens too; a failure is logged and the watcher keeps
 * its last answer.
 */
export function watchLive<T>(
  opened: Promise<LiveDatabase>,
  query: (db: AppDatabase) => Promise<T>,
  onValue: (value: T) => void,
): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void opened.then(
    ({ db, liveQuery }) => {
      if (stopped) return;
      const subscription = liveQuery(() => query(db)).subscribe({
        next: onValue,
        error: (error: unknown) => debugPrint(describeError(error)),
      });
      stop = () => subscription.unsubscribe();
    },
    (error: unknown) => debugPrint(describeError(error)),
  );
  return () => {
    stopped = true;
    stop?.();
  };
}
