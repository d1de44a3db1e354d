/*
 * Checks how sessions are grouped by local day and by week, mostly over one shared set of rows.
 * Dates are built from local parts, so the expected days hold in any time zone. Grouping goes by
 * startedAt and the sums by heardMs; the end of a session plays no part.
 */
import { describe, expect, it } from 'vitest';
import type { SessionRow } from '@/platform/app_database';
import { lastDays, sessionsByDay, weeksOf } from './history';

const session = (id: string, startedAt: Date, heardMinutes: number): SessionRow => ({
  id,
  birdId: 'b',
  songs: [],
  startedAt: startedAt.getTime(),
  endedAt: startedAt.getTime() + heardMinutes * 60_000,
  plannedMinutes: 10,
  heardMs: heardMinutes * 60_000,
  plays: 1,
  pauseSeconds: 5,
  end: 'completed',
});

// Mon 14 Dec 2026 .. Mon 21 Dec 2026, local time.
const rows = [
  session('a', new Date(2026, 11, 14, 7), 5),
  session('b', new Date(2026, 11, 20, 23, 50), 10),
  session('c', new Date(2026, 11, 21, 0, 10), 3),
  session('d', new Date(2026, 11, 21, 18), 4),
  session('e', new Date(2026, 10, 1, 9), 30),
];

describe('the history of a bird', () => {
  it('groups sessions by the local day they started, newest first', () => {
    // b starts ten minutes before midnight and c ten minutes after it, so they fall on different
    // days. d and c share the 21st: 4 + 3 = 7 minutes.
    const days = sessionsByDay(rows);
    expect(days.map((day) => [day.day, day.sessions.map((row) => row.id), day.heardMs / 60_000])).toEqual([
      ['2026-12-21', ['d', 'c'], 7],
      ['2026-12-20', ['b'], 10],
      ['2026-12-14', ['a'], 5],
      ['2026-11-01', ['e'], 30],
    ]);
  });

  it('gives every one of the last 14 days, empty ones too, oldest first', () => {
    // Fourteen days counting today run from the 8th to the 21st, which leaves out e. `today` is at
    // 08:00, yet d at 18:00 counts, since whole days are compared.
    const days = lastDays(rows, new Date(2026, 11, 21, 8), 14);
    expect(days).toHaveLength(14);
    expect(days[0]?.day).toBe('2026-12-08');
    expect(days.at(-1)?.day).toBe('2026-12-21');
    expect(days.map((day) => day.heardMs / 60_000)).toEqual([0, 0, 0, 0, 0, 0, 5, 0, 0, 0, 0, 0, 10, 7]);
  });

  it('crosses a month and a year boundary', () => {
    // Two days before 2 January is day 0 of the month, which Date rolls back to 31 December.
    const days = lastDays([session('n', new Date(2027, 0, 1, 1), 2)], new Date(2027, 0, 2), 3);
    expect(days.map((day) => [day.day, day.heardMs])).toEqual([
      ['2026-12-31', 0],
      ['2027-01-01', 120_000],
      ['2027-01-02', 0],
    ]);
  });

  it.each([
    // Saturday, as in Persian: Sat 19 Dec holds the 20th and 21st, Sat 12 Dec the 14th.
    [6, [19, 12]],
    [7, [20, 13]],
    [1, [21, 14]],
  ])('starts each week on the language’s first day (%i)', (firstDay, starts) => {
    // The slice leaves out e. From Saturday, the 20th and 21st share the week of the 19th, 10 + 7
    // = 17 minutes, and the 14th lies in that of the 12th. From Monday, the 20th joins the 14th
    // instead: 10 + 5 = 15.
    const weeks = weeksOf(rows.slice(0, 4), firstDay);
    expect(weeks.map((week) => week.start.getDate())).toEqual(starts);
    expect(weeks.map((week) => week.heardMs / 60_000)).toEqual(firstDay === 1 ? [7, 15] : [17, 5]);
  });

  it('adds up each week from Monday, newest first', () => {
    // The 26 is in October: 1 November 2026 is a Sunday, the last day of the week begun on Monday
    // the 26th.
    expect(weeksOf(rows).map((week) => [week.start.getDate(), week.heardMs / 60_000, week.sessions])).toEqual(
      [
        [21, 7, 2],
        [14, 15, 2],
        [26, 30, 1],
      ],
    );
  });
});
