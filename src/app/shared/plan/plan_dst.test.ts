/*
 * Checks that plan windows follow the wall clock while sessions keep their real length when the
 * offset changes. Inputs and expected starts are UTC texts, so the shift shows in the numbers:
 * 06:00 is 09:00Z at -03 and 08:00Z at -02. The cases go through sessionsIn for whole ranges,
 * momentAt for single instants and nextStart for the following opening.
 */
import { describe, expect, it } from 'vitest';
import type { PlanData } from './plan';
import { momentAt, nextStart, sessionsIn } from './plan_schedule';
import { dawnPlan } from './testing/dawn_plan';

// Fixed instants around Brazil's last changes of offset: 2018-11-04 00:00 -03 became 01:00 -02, and
// 2019-02-17 00:00 -02 became 23:00 -03 of the day before. Runs where the zone is São Paulo's.
const inSaoPaulo = Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/Sao_Paulo';

const plan = (start: string, end: string) =>
  dawnPlan({ windows: [{ start, end }], songs: { kind: 'rotation' } });
const utc = (text: string) => Date.parse(text);
/**
 * Cut to the minute and without the Z, though still UTC, to match the expected texts below.
 */
const iso = (ms: number) => new Date(ms).toISOString().slice(0, 16);

describe.runIf(inSaoPaulo)('plans across a change of offset (São Paulo, 2018–2019)', () => {
  // The repeated hour makes 22:00–01:00 run from 00:00Z to 04:00Z, four hours instead of three,
  // which gives six starts 40 minutes apart. The skipped hour leaves 23:00–01:00 only 02:00Z to
  // 03:00Z, so two starts fit.
  it.each<[string, PlanData, string, string, string[]]>([
    [
      'dawn keeps its wall time the day the clocks go forward',
      plan('06:00', '07:00'),
      '2018-11-03T00:00Z',
      '2018-11-05T00:00Z',
      ['2018-11-03T09:00', '2018-11-03T09:40', '2018-11-04T08:00', '2018-11-04T08:40'],
    ],
    [
      'a window from the skipped midnight opens at the first wall time after it',
      plan('00:00', '02:00'),
      '2018-11-04T00:00Z',
      '2018-11-04T12:00Z',
      ['2018-11-04T03:00', '2018-11-04T03:40'],
    ],
    [
      'a window across the skipped hour is an hour shorter',
      plan('23:00', '01:00'),
      '2018-11-03T12:00Z',
      '2018-11-04T12:00Z',
      ['2018-11-04T02:00', '2018-11-04T02:40'],
    ],
    [
      'a window across the repeated hour is an hour longer',
      plan('22:00', '01:00'),
      '2019-02-16T12:00Z',
      '2019-02-17T12:00Z',
      [
        '2019-02-17T00:00',
        '2019-02-17T00:40',
        '2019-02-17T01:20',
        '2019-02-17T02:00',
        '2019-02-17T02:40',
        '2019-02-17T03:20',
      ],
    ],
    [
      'dawn keeps its wall time the day the clocks go back',
      plan('06:00', '06:30'),
      '2019-02-16T00:00Z',
      '2019-02-18T00:00Z',
      ['2019-02-16T08:00', '2019-02-17T09:00'],
    ],
  ])('%s', (_, data, from, to, starts) => {
    const sessions = sessionsIn(data, utc(from), utc(to));
    expect(sessions.map((s) => iso(s.start))).toEqual(starts);
    // Starts alone would not reveal a session stretched by the repeated hour, whose end would then
    // lie 80 minutes after its start.
    for (const session of sessions) expect(session.end - session.start).toBeLessThanOrEqual(20 * 60_000);
  });

  // 23:25 at -02 is 01:25Z and 23:10 at -03 is 02:10Z: the later instant has the earlier wall
  // time, so the two must not be confused.
  it.each<[string, string, string]>([
    ['in the first 23:25 of the night', '2019-02-17T01:25Z', 'session 2019-02-17T01:20'],
    ['in the second 23:10 of the night', '2019-02-17T02:10Z', 'session 2019-02-17T02:00'],
    ['resting before the skipped hour', '2018-11-04T02:25Z', 'rest 2018-11-04T02:40'],
  ])('the moment %s', (_, time, expected) => {
    const data = time.startsWith('2019') ? plan('22:00', '01:00') : plan('23:00', '01:00');
    const moment = momentAt(data, utc(time));
    const text =
      moment.kind === 'session'
        ? `session ${iso(moment.session.start)}`
        : `rest ${moment.next ? iso(moment.next.start) : '—'}`;
    expect(text).toBe(expected);
  });

  it('the next dawn after the clocks go back comes an hour later by UTC', () => {
    // 09:00Z is 07:00 on the wall, after that day's window has closed, so the search has to cross
    // into the next day.
    const next = nextStart(plan('06:00', '06:30'), utc('2019-02-16T09:00Z'));
    expect(next && iso(next.start)).toBe('2019-02-17T09:00');
  });
});
