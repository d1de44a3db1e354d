/*
 * Checks the day's summary against three small logs: an empty one, one with played and missed
 * sessions, and one around the day's edges. The rows use local times, as the summary does, so the
 * results do not depend on the machine's time zone.
 */
import { expect, it } from 'vitest';
import type { SessionEnd, SessionRow } from '@/platform/app_database';
import { todaySummary } from './today_summary';

const at = (date: number, hours: number) => new Date(2026, 0, date, hours).getTime();
const row = (startedAt: number, end: SessionEnd, heardMs = 0): SessionRow => ({
  id: `${startedAt}-${end}`,
  birdId: 'bolt',
  songs: [],
  startedAt,
  endedAt: startedAt + 60_000,
  plannedMinutes: 20,
  heardMs,
  plays: 1,
  pauseSeconds: 5,
  end,
});

// In the last case 23:00 on the 4th and midnight on the 6th fall outside, leaving the 1000 ms
// heard from midnight on the 5th.
it.each<[string, SessionRow[], { sessions: number; heardMs: number; missed: number }]>([
  ['nothing logged', [], { sessions: 0, heardMs: 0, missed: 0 }],
  [
    'played and missed today, whatever their end',
    [row(at(5, 6), 'completed', 1_200_000), row(at(5, 7), 'stopped', 300_000), row(at(5, 8), 'missed')],
    { sessions: 2, heardMs: 1_500_000, missed: 1 },
  ],
  [
    'yesterday and tomorrow left out, midnight counted in',
    [row(at(4, 23), 'completed', 60_000), row(at(5, 0), 'interrupted', 1000), row(at(6, 0), 'missed')],
    { sessions: 1, heardMs: 1000, missed: 0 },
  ],
])('%s', (_, rows, expected) => {
  expect(todaySummary(rows, at(5, 12))).toEqual(expected);
});
