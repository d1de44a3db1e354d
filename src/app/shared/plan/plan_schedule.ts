import { minutesOf, type PlanData } from './plan';

/** One planned session, by the wall clock. */
export interface PlannedSession {
  readonly start: number;
  readonly end: number;
  /** Its place among the sessions of the day its window starts on, from 0. */
  readonly index: number;
  /** Days since 1970-01-01 of that local date. */
  readonly day: number;
}

export type PlanMoment =
  | { readonly kind: 'session'; readonly session: PlannedSession }
  | { readonly kind: 'rest'; readonly next: PlannedSession | undefined };

const minute = 60_000;
const day = 24 * 60 * minute;
// A window lasts at most a day, so one that started the day before may still be open.
const lookBack = day + 2 * 60 * minute;
// Every weekday of a plan comes round within a week.
const lookAhead = 8 * day;
// A closed app logs what it missed over a week at most.
const missedSpan = 7 * day;

/**
 * The local day's sessions. Times are built from the local date and wall time, so a change of offset
 * (daylight saving, a new time zone) moves them with the clock on the wall; a wall time the change skips
 * comes out as the first one after it. Cycles count real minutes from the window's start.
 */
function sessionsOfDay(data: PlanData, year: number, month: number, date: number): PlannedSession[] {
  const local = new Date(year, month, date);
  if (!data.weekdays.includes(local.getDay())) return [];
  const dayNumber = Math.round(Date.UTC(year, month, date) / day);
  const cycle = (data.onMinutes + data.offMinutes) * minute;
  const spans = data.windows
    .map(({ start, end }) => {
      const from = minutesOf(start);
      const to = minutesOf(end);
      return {
        start: new Date(year, month, date, 0, from).getTime(),
        end: new Date(year, month, to <= from ? date + 1 : date, 0, to).getTime(),
      };
    })
    .sort((a, b) => a.start - b.start);
  const starts: { start: number; end: number }[] = [];
  for (const span of spans) {
    for (let at = span.start; at < span.end; at += cycle)
      starts.push({ start: at, end: Math.min(at + data.onMinutes * minute, span.end) });
  }
  return starts.map((session, index) => ({ ...session, index, day: dayNumber }));
}

/** The sessions that overlap [from, to), in order; where windows overlap, the earlier session wins. */
export function sessionsIn(data: PlanData, from: number, to: number): PlannedSession[] {
  const first = new Date(from - lookBack);
  const all: PlannedSession[] = [];
  for (let offset = 0; ; offset += 1) {
    const local = new Date(first.getFullYear(), first.getMonth(), first.getDate() + offset);
    if (local.getTime() >= to) break;
    all.push(...sessionsOfDay(data, local.getFullYear(), local.getMonth(), local.getDate()));
  }
  all.sort((a, b) => a.start - b.start);
  const kept: PlannedSession[] = [];
  for (const session of all) {
    const last = kept.at(-1);
    if (last === undefined || session.start >= last.end) kept.push(session);
  }
  return kept.filter((session) => session.end > from && session.start < to);
}

/** The first session that starts at or after `at`, within a week. */
export function nextStart(data: PlanData, at: number): PlannedSession | undefined {
  return sessionsIn(data, at, at + lookAhead).find((session) => session.start >= at);
}

/** What the plan asks for at `at`: a session under way, or rest until the next. */
export function momentAt(data: PlanData, at: number): PlanMoment {
  const current = sessionsIn(data, at, at + 1).find((session) => session.start <= at && at < session.end);
  return current ? { kind: 'session', session: current } : { kind: 'rest', next: nextStart(data, at) };
}

/**
 * Sessions that began at or after `since` and were over by `now`: nothing ran them, so they are logged as
 * missed and never played late. One under way at `now` is not among them: it plays for what is left.
 */
export function missedSessions(data: PlanData, since: number, now: number): PlannedSession[] {
  const from = Math.max(since, now - missedSpan);
  return sessionsIn(data, from, now).filter((session) => session.start >= from && session.end <= now);
}

// A small stable hash, so a shuffled session picks the same song on every reading.
function hash(text: string): number {
  let value = 2166136261;
  for (let i = 0; i < text.length; i += 1) value = Math.imul(value ^ text.charCodeAt(i), 16777619);
  return value >>> 0;
}

/** The song the session plays; undefined when the plan takes tutor songs and the bird has none. */
export function songFor(
  data: PlanData,
  tutorSongs: readonly string[],
  planId: string,
  session: PlannedSession,
): string | undefined {
  const { songs } = data;
  if (songs.kind === 'one') return songs.song;
  if (tutorSongs.length === 0) return undefined;
  const pick = songs.kind === 'rotation' ? session.day + session.index : hash(`${planId}:${session.start}`);
  return tutorSongs[pick % tutorSongs.length];
}
