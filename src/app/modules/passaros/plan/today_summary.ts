import type { SessionRow } from '@/platform/app_database';

export interface TodaySummary {
  readonly sessions: number;
  readonly heardMs: number;
  readonly missed: number;
}

/** What the log holds for the local day of `now`: sessions played (any end but missed), time heard, missed. */
export function todaySummary(rows: readonly SessionRow[], now: number): TodaySummary {
  const today = new Date(now);
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const to = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getTime();
  const todays = rows.filter((row) => row.startedAt >= from && row.startedAt < to);
  const played = todays.filter((row) => row.end !== 'missed');
  return {
    sessions: played.length,
    heardMs: played.reduce((sum, row) => sum + row.heardMs, 0),
    missed: todays.length - played.length,
  };
}
