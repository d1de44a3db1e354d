import type { SessionRow } from '@/platform/app_database';

/** A local calendar day as yyyy-mm-dd. */
export function dayKey(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface DayOfSessions {
  readonly day: string;
  /** Noon of the day: a time inside it for the date's formatting. */
  readonly date: Date;
  readonly sessions: readonly SessionRow[];
  readonly heardMs: number;
}

const noonOf = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);

const heardIn = (sessions: readonly SessionRow[]): number =>
  sessions.reduce((sum, session) => sum + session.heardMs, 0);

/** The sessions by the local day they started, newest day and session first. */
export function sessionsByDay(sessions: readonly SessionRow[]): DayOfSessions[] {
  const days = new Map<string, SessionRow[]>();
  for (const session of [...sessions].sort((a, b) => b.startedAt - a.startedAt)) {
    const key = dayKey(new Date(session.startedAt));
    days.set(key, [...(days.get(key) ?? []), session]);
  }
  return [...days].map(([day, rows]) => ({
    day,
    date: noonOf(new Date(rows[0]?.startedAt ?? 0)),
    sessions: rows,
    heardMs: heardIn(rows),
  }));
}

/** Each of the `count` days up to today, oldest first, with the time heard (none on a day without). */
export function lastDays(sessions: readonly SessionRow[], today: Date, count: number): DayOfSessions[] {
  const byDay = new Map(sessionsByDay(sessions).map((entry) => [entry.day, entry]));
  return Array.from({ length: count }, (_, index) => {
    const date = noonOf(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() - (count - 1 - index)),
    );
    const day = dayKey(date);
    return byDay.get(day) ?? { day, date, sessions: [], heardMs: 0 };
  });
}

export interface WeekOfSessions {
  /** Noon of the week's first day. */
  readonly start: Date;
  readonly heardMs: number;
  readonly sessions: number;
}

/**
 * The time heard in each week that has sessions, newest first; weeks start on `firstDay`, 1 (Monday)
 * to 7 (Sunday), as the language counts them.
 */
export function weeksOf(sessions: readonly SessionRow[], firstDay = 1): WeekOfSessions[] {
  const weeks = new Map<string, { start: Date; heardMs: number; sessions: number }>();
  for (const session of sessions) {
    const started = new Date(session.startedAt);
    const intoWeek = (started.getDay() - (firstDay % 7) + 7) % 7;
    const start = noonOf(new Date(started.getFullYear(), started.getMonth(), started.getDate() - intoWeek));
    const key = dayKey(start);
    const week = weeks.get(key) ?? { start, heardMs: 0, sessions: 0 };
    week.heardMs += session.heardMs;
    week.sessions += 1;
    weeks.set(key, week);
  }
  return [...weeks.values()].sort((a, b) => b.start.getTime() - a.start.getTime());
}
