import type { PlanRow } from '@/platform/app_database';
import type { Plan } from '../plan';
import { PlanStore, readPlans, type Unwatch } from '../plan_store';

/** The plans in memory for unit tests, telling watchers after each change as the database does. */
export class MemoryPlanStore extends PlanStore {
  readonly rows = new Map<string, PlanRow>();
  private readonly watchers = new Set<() => void>();

  watchPlans(onPlans: (plans: readonly Plan[]) => void): Unwatch {
    const notify = () => onPlans(readPlans([...this.rows.values()]));
    notify();
    this.watchers.add(notify);
    return () => this.watchers.delete(notify);
  }

  async putPlan(plan: Plan): Promise<void> {
    this.rows.set(plan.id, plan);
    for (const notify of this.watchers) notify();
  }
}
