import type { PlanRow } from '@/platform/app_database';
import { debugPrint } from '../utils/debug_log';
import { type Plan, parsePlanData } from './plan';

export type Unwatch = () => void;

/** The birds' plans. Watchers are told the current plans at once and again after every change. */
export abstract class PlanStore {
  abstract watchPlans(onPlans: (plans: readonly Plan[]) => void): Unwatch;
  abstract putPlan(plan: Plan): Promise<void>;
}

/** The stored rows a version of the app can run; any other is left in place, unread. */
export function readPlans(rows: readonly PlanRow[]): Plan[] {
  return rows.flatMap((row) => {
    const data = parsePlanData(row.data);
    if (data) return [{ ...row, data }];
    debugPrint(`Plano ${row.id} ilegível; ignorado`);
    return [];
  });
}
