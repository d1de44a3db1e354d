/*
 * Turns plans into sessions and checks their wall times, then what is read off them: the next
 * start, the moment, the missed ones and the song. `at` builds local times to pass in and `wall`
 * and `spans` turn results back into local text, so the rows name hours on the clock and no offset
 * from UTC. `dawnPlan` supplies the plan and each case overrides only the fields it is about. The
 * last tests cover which stored plans are accepted and which preset an age gets.
 */
import { describe, expect, it } from 'vitest';
import { type PlanData, parsePlanData } from './plan';
import { presetForAge, presets } from './plan_presets';
import {
  missedSessions,
  momentAt,
  nextStart,
  type PlannedSession,
  sessionsIn,
  songFor,
} from './plan_schedule';
import { dawnPlan } from './testing/dawn_plan';

const minute = 60_000;
/** Local wall time; 2026-01-05 is a Monday. */
const at = (date: number, hours: number, minutes = 0, month = 0, year = 2026) =>
  new Date(year, month, date, hours, minutes).getTime();
/**
 * Local "DD HH:MM", without month or year, so a day number that crosses a month end has to be read
 * with the range asked for.
 */
const wall = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};
const spans = (sessions: readonly PlannedSession[]) => sessions.map((s) => `${wall(s.start)}–${wall(s.end)}`);

describe('the sessions of a plan', () => {
  // Columns are the title, the overrides, the range and the expected spans. In the clipped row a
  // cycle is 40 + 10 minutes, so starts fall at 06:00, 06:50 and 07:40, and the last would run to
  // 08:20 but is cut at 07:50. In the overlapping row the second window's 06:10 start is dropped
  // because the 06:00 session lasts until 06:20; the 06:20 start is kept, since a session may
  // begin exactly where the last one ended.
  it.each<[string, Partial<PlanData>, number, number, string[]]>([
    [
      'cycles from the window start, the last inside it',
      {},
      at(5, 0),
      at(6, 0),
      ['05 06:00–05 06:20', '05 06:40–05 07:00', '05 07:20–05 07:40'],
    ],
    [
      'the last session clipped at the window end',
      { windows: [{ start: '06:00', end: '07:50' }], onMinutes: 40, offMinutes: 10 },
      at(5, 0),
      at(6, 0),
      ['05 06:00–05 06:40', '05 06:50–05 07:30', '05 07:40–05 07:50'],
    ],
    [
      'two windows a day',
      {
        windows: [
          { start: '17:00', end: '18:00' },
          { start: '06:00', end: '07:00' },
        ],
      },
      at(5, 0),
      at(6, 0),
      ['05 06:00–05 06:20', '05 06:40–05 07:00', '05 17:00–05 17:20', '05 17:40–05 18:00'],
    ],
    [
      'a window across midnight belongs to the day it starts (Friday only)',
      { weekdays: [5], windows: [{ start: '23:00', end: '01:00' }], onMinutes: 30, offMinutes: 15 },
      at(9, 0),
      at(11, 3),
      ['09 23:00–09 23:30', '09 23:45–10 00:15', '10 00:30–10 01:00'],
    ],
    [
      'a range that opens mid-session keeps that session',
      {},
      at(5, 6, 10),
      at(5, 7),
      ['05 06:00–05 06:20', '05 06:40–05 07:00'],
    ],
    [
      'an end equal to the start is a whole day',
      { windows: [{ start: '12:00', end: '12:00' }], onMinutes: 360, offMinutes: 0 },
      at(5, 12),
      at(6, 12),
      ['05 12:00–05 18:00', '05 18:00–06 00:00', '06 00:00–06 06:00', '06 06:00–06 12:00'],
    ],
    [
      'overlapping windows: the earlier session wins',
      {
        windows: [
          { start: '06:00', end: '07:00' },
          { start: '06:10', end: '07:00' },
        ],
        offMinutes: 0,
      },
      at(5, 0),
      at(6, 0),
      ['05 06:00–05 06:20', '05 06:20–05 06:40', '05 06:40–05 07:00'],
    ],
  ])('%s', (_, overrides, from, to, expected) => {
    // Comparing the whole list also pins the order and the absence of extra sessions.
    expect(spans(sessionsIn(dawnPlan(overrides), from, to))).toEqual(expected);
  });

  // Jan 2026: Sun 4, Mon 5 … Sat 10, Sun 11.
  it.each<[string, number[], number, string]>([
    ['later the same day', [1], at(5, 6, 5), '05 06:40'],
    ['exactly at a start', [1], at(5, 6, 40), '05 06:40'],
    ['after the window: the next day on the plan', [1, 3], at(5, 9), '07 06:00'],
    ['Saturday to Sunday across the week end', [0], at(10, 9), '11 06:00'],
    ['a week round to the same weekday', [1], at(5, 7, 30), '12 06:00'],
  ])('next start: %s', (_, weekdays, from, expected) => {
    // A start counts when it is at or after `from`. Asked on Monday at 07:30 with only Mondays
    // planned, the 07:20 session has already begun, so the answer is the 12th, inside the eight
    // days searched.
    const next = nextStart(dawnPlan({ weekdays }), from);
    // With no next session this compares undefined with the text, so the case fails on the
    // expectation instead of throwing inside `wall`.
    expect(next && wall(next.start)).toBe(expected);
  });

  // Sessions are half open: 06:20 minus 1000 ms still belongs to the 06:00 session, while 06:20
  // itself is rest until 06:40.
  it.each<[string, number, string]>([
    ['before the first session', at(5, 5, 59), 'rest until 05 06:00'],
    ['at a start', at(5, 6), 'session 05 06:00–05 06:20'],
    ['in the last second of one', at(5, 6, 20) - 1000, 'session 05 06:00–05 06:20'],
    ['at its end', at(5, 6, 20), 'rest until 05 06:40'],
    ['after the window', at(5, 8), 'rest until 06 06:00'],
  ])('the moment %s', (_, time, expected) => {
    const moment = momentAt(dawnPlan(), time);
    // Both kinds of moment become one string, so a wrong kind and a wrong time fail the same
    // comparison.
    const text =
      moment.kind === 'session'
        ? `session ${spans([moment.session])[0]}`
        : `rest until ${moment.next ? wall(moment.next.start) : '—'}`;
    expect(text).toBe(expected);
  });

  it('follows the wall clock across midnight into a session of the day before', () => {
    // The window is exactly one 40-minute session long. At 00:10 on the 6th it is found only
    // because `sessionsIn` starts building days 26 hours before the range, which takes in the 5th.
    const data = dawnPlan({ windows: [{ start: '23:50', end: '00:30' }], onMinutes: 40 });
    const moment = momentAt(data, at(6, 0, 10));
    // A rest makes the left side false, which fails the comparison; the check also narrows the
    // type so `session` can be read.
    expect(moment.kind === 'session' && spans([moment.session])).toEqual(['05 23:50–06 00:30']);
  });

  it('has every session last its minutes of real time and start at its wall time', () => {
    // Two months of a plan: a zone's change of offset, if it has one, falls inside.
    const data = dawnPlan({ windows: [{ start: '06:00', end: '07:00' }], onMinutes: 30, offMinutes: 30 });
    // October to February is 31 + 30 + 31 + 31 + 28 = 151 days with one session each: the next
    // cycle would start at 07:00, the window's end, which is outside it.
    const sessions = sessionsIn(data, at(1, 0, 0, 9, 2018), at(1, 0, 0, 2, 2019));
    expect(sessions).toHaveLength(151);
    for (const session of sessions) {
      // Measured in elapsed milliseconds, so a session stretched or shortened by a change of
      // offset would show.
      expect(session.end - session.start).toBe(30 * minute);
      // `slice(3)` drops the day and its space. Stepping by 24 hours instead of building each
      // local date would move this to 05:00 or 07:00 after a change of one hour.
      expect(wall(session.start).slice(3)).toBe('06:00');
    }
  });
});

describe('missed sessions', () => {
  // `since` is when the app closed and `now` when it opened. A session must lie wholly between
  // them: start at or after `since`, end at or before `now`.
  it.each<[string, number, number, string[]]>([
    [
      'every session over between closing and opening',
      at(5, 5),
      at(5, 7, 30),
      ['05 06:00–05 06:20', '05 06:40–05 07:00'],
    ],
    ['not the one under way: it plays for what is left', at(5, 5), at(5, 6, 50), ['05 06:00–05 06:20']],
    ['not one that began before the app closed', at(5, 6, 10), at(5, 7, 10), ['05 06:40–05 07:00']],
    ['none while the app was open all along', at(5, 7, 1), at(5, 7, 10), []],
  ])('%s', (_, since, now, expected) => {
    expect(spans(missedSessions(dawnPlan(), since, now))).toEqual(expected);
  });

  it('reaches a week back at most', () => {
    // A year is asked for, but the start is moved up to seven days before `now`, 29 December at
    // 05:00. The 29th to 4 January gives seven days of three sessions; those of the 5th have not
    // begun.
    const missed = missedSessions(dawnPlan(), at(1, 0, 0, 0, 2025), at(5, 5));
    expect(missed).toHaveLength(7 * 3);
    expect(spans(missed)[0]).toBe('29 06:00–29 06:20');
  });
});

describe('the song of a session', () => {
  // Without pauses the sessions run back to back, which gives one day enough of them for the six
  // the shuffle test reads. The cast hides an undefined if `index` goes past the last one.
  const session = (index: number, dayOffset = 0) =>
    sessionsIn(dawnPlan({ offMinutes: 0 }), at(5 + dayOffset, 0), at(6 + dayOffset, 0))[
      index
    ] as PlannedSession;
  const tutors = ['a.mp3', 'b.mp3', 'c.mp3'];

  it('is the one song, whatever the tutors', () => {
    // The empty tutor list shows that a plan with one song is answered before the tutors are
    // looked at.
    expect(songFor(dawnPlan(), [], 'p', session(0))).toBe('assets/audios/canto.mp3');
  });

  it('goes round the tutor songs, one session after another, and on from day to day', () => {
    // The pick is the session's day number plus its index, modulo the number of tutors. 5 January
    // 2026 is day 20458, and 20458 % 3 is 1, so the day goes b, c, a, b.
    const data = dawnPlan({ songs: { kind: 'rotation' } });
    const today = [0, 1, 2, 3].map((i) => songFor(data, tutors, 'p', session(i)));
    expect(new Set(today.slice(0, 3))).toEqual(new Set(tutors));
    expect(today[3]).toBe(today[0]);
    // The next day's first session has the same sum as today's second, 20459 + 0 and 20458 + 1, so
    // both play c.mp3.
    expect(songFor(data, tutors, 'p', session(0, 1))).toBe(today[1]);
  });

  it('shuffles among the tutors, the same song on every reading', () => {
    const data = dawnPlan({ songs: { kind: 'shuffle' } });
    // The pick hashes the plan id and the start in milliseconds. That start depends on the local
    // zone, so the expectations name no particular song.
    const picks = [0, 1, 2, 3, 4, 5].map((i) => songFor(data, tutors, 'p', session(i)));
    for (const pick of picks) expect(tutors).toContain(pick);
    // The sessions are built anew here, so a pick that relied on object identity or on chance
    // would differ.
    expect(picks).toEqual([0, 1, 2, 3, 4, 5].map((i) => songFor(data, tutors, 'p', session(i))));
    expect(new Set(picks).size).toBeGreaterThan(1);
  });

  it('has none to play when the plan takes tutor songs and the bird has none', () => {
    // Undefined is the signal for no song; `wantedReminders` skips such a session.
    expect(songFor(dawnPlan({ songs: { kind: 'rotation' } }), [], 'p', session(0))).toBeUndefined();
  });
});

describe('a stored plan', () => {
  // Each refused plan is the valid preset with one field changed, so the refusal can only come
  // from that field.
  it.each<[string, unknown, boolean]>([
    ['a preset', presets.moult, true],
    ['no days', { ...presets.moult, weekdays: [] }, false],
    ['a time past the day', { ...presets.moult, windows: [{ start: '24:00', end: '06:00' }] }, false],
    ['no minutes of song', { ...presets.moult, onMinutes: 0 }, false],
    ['a pause over five minutes', { ...presets.moult, pauseSeconds: 301 }, false],
    ['one song with no song', { ...presets.moult, songs: { kind: 'one', song: '' } }, false],
    ['something else', 'plan', false],
  ])('%s: read %#', (_, data, valid) => {
    expect(parsePlanData(data) !== undefined).toBe(valid);
  });

  // The rows stand on both sides of each limit: 39 and 40 days, 119 and 120. An unknown age gets
  // no preset, as does a bird past the last limit.
  it.each<[number | undefined, string | undefined]>([
    [undefined, undefined],
    [0, 'first40'],
    [39, 'first40'],
    [40, 'juvenile'],
    [119, 'juvenile'],
    [120, undefined],
  ])('a bird of %s days starts from the preset %s', (days, expected) => {
    expect(presetForAge(days)).toBe(expected);
  });
});
