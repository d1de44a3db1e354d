import type { AppDatabase } from '@/platform/app_database';
import { debugPrint, describeError } from '../utils/debug_log';
import type { Plan } from './plan';
import { PlanStore, readPlans, type Unwatch } from './plan_store';

/** The plans in the app's IndexedDB, through Dexie; its code loads with the first use. */
export class DexiePlanStore extends PlanStore {
  private opened: Promise<{ db: AppDatabase; liveQuery: typeof import('dexie').liveQuery }> | undefined;

  constructor(private readonly name?: string) {
    super();
  }

  private open() {
    this.opened ??= Promise.all([import('@/platform/app_database'), import('dexie')]).then(
      ([{ AppDatabase }, { liveQuery }]) => ({ db: new AppDatabase(this.name), liveQuery }),
    );
    return this.opened;
  }

  watchPlans(onPlans: (plans: readonly Plan[]) => void): Unwatch {
    let stop: Unwatch | undefined;
    let stopped = false;
    void this.open().then(
      ({ db, liveQuery }) => {
        if (stopped) return;
        const subscription = liveQuery(() => db.plans.toArray()).subscribe({
          next: (rows) => onPlans(readPlans(rows)),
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

  async putPlan(plan: Plan): Promise<void> {
    await (await this.open()).db.plans.put(plan);
  }
}
