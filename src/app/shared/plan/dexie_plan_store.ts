/*
 * Stores plans and watches them over one shared, lazily opened database; readPlans turns the
 * stored rows into plans before the listener gets them.
 */
import { type LiveDatabase, openLiveDatabase, watchLive } from '../utils/live_database';
import type { Plan } from './plan';
import { PlanStore, readPlans, type Unwatch } from './plan_store';

/** The plans in the app's IndexedDB, through Dexie; its code loads with the first use. */
export class DexiePlanStore extends PlanStore {
  private opened: Promise<LiveDatabase> | undefined;

  constructor(private readonly name?: string) {
    super();
  }

  private open() {
    // Keeping the promise itself lets calls made while the database is still opening share that
    // one opening.
    this.opened ??= openLiveDatabase(this.name);
    return this.opened;
  }

  watchPlans(onPlans: (plans: readonly Plan[]) => void): Unwatch {
    return watchLive(
      this.open(),
      (db) => db.plans.toArray(),
      (rows) => onPlans(readPlans(rows)),
    );
  }

  async putPlan(plan: Plan): Promise<void> {
    await (await this.open()).db.plans.put(plan);
  }
}
