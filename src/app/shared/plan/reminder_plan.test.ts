/*
 * Works out the reminders that enabled plans want over the next three days, then the cancellations
 * and schedulings that bring the pending ones into line. The first group runs plans and birds
 * through `wantedReminders`, with fixed texts and song names in place of the translated ones. The
 * second builds reminders by hand and gives them to `reminderChanges`, which matches on id, time,
 * title and body. Both rely on `reminderId` giving a session the same id each time.
 */
import { describe, expect, it } from 'vitest';
import type { BirdRow } from '@/platform/app_database';
import type { PendingReminder, Reminder } from '@/platform/reminders';
import type { Plan } from './plan';
import { presets } from './plan_presets';
import { reminderChanges, reminderId, reminderLimit, wantedReminders } from './reminder_plan';

const at = (date: number, hours: number, minutes = 0) => new Date(2026, 0, date, hours, minutes).getTime();
/**
 * With a single tutor song, any pick lands on it, so the expected body does not depend on the day.
 */
const bolt: BirdRow = {
  id: 'bolt',
  nome: 'Bolt',
  tutorSongs: ['assets/audios/Canto Longo.mp3'],
  createdAt: 0,
};
const texts = {
  title: (nome: string) => `${nome}'s training`,
  body: (minutes: number, canto: string) => `${minutes} minutes of ${canto}`,
};
/**
 * Drops the folder and the extension: "assets/audios/Canto Longo.mp3" becomes "Canto Longo".
 */
const songName = (audio: string) => audio.replace(/^.*\//, '').replace(/\.mp3$/, '');
const moult = (overrides: Partial<Plan> = {}): Plan => ({
  id: 'p1',
  birdId: 'bolt',
  enabled: true,
  data: presets.moult,
  updatedAt: 0,
  ...overrides,
});

describe('the reminders a plan wants', () => {
  it('one per start in the next three days, with the bird, minutes and song', () => {
    // The count is five starts left on the 5th, six on each of the 6th and 7th, and one on the
    // 8th, as the range closes at 06:10 that day.
    const wanted = wantedReminders([moult()], [bolt], at(5, 6, 10), texts, songName);
    // Six a day for three days: the one under way at 06:10 is not reminded, the 06:00 three days on is.
    expect(wanted).toHaveLength(3 * 6);
    expect(wanted.at(-1)?.at).toBe(at(8, 6));
    expect(wanted[0]).toMatchObject({
      at: at(5, 6, 40),
      title: "Bolt's training",
      body: '20 minutes of Canto Longo',
      extra: { kind: 'plan', planId: 'p1', start: at(5, 6, 40) },
    });
  });

  // The first two rows skip the whole plan; in the third each session is skipped because `songFor`
  // finds no song.
  it.each<[string, Plan[], BirdRow[]]>([
    ['a disabled plan', [moult({ enabled: false })], [bolt]],
    ['a plan of a removed bird', [moult()], []],
    ['tutor songs for a bird with none', [moult()], [{ ...bolt, tutorSongs: [] }]],
  ])('none for %s', (_, plans, birds) => {
    expect(wantedReminders(plans, birds, at(5, 0), texts, songName)).toEqual([]);
  });

  it('no more than the phone keeps, the earliest', () => {
    // One minute on and one off starts a session every two minutes from 06:00, so the 60th falls
    // 59 × 2 = 118 minutes later, at 07:58.
    const dense = moult({ data: { ...presets.moult, onMinutes: 1, offMinutes: 1 } });
    const wanted = wantedReminders([dense], [bolt], at(5, 0), texts, songName);
    expect(wanted).toHaveLength(reminderLimit);
    expect(wanted.at(-1)?.at).toBe(at(5, 7, 58));
  });

  it('gives each session its own id, the same on every reading', () => {
    const ids = new Set(wantedReminders([moult()], [bolt], at(5, 0), texts, songName).map((r) => r.id));
    // From midnight, three full days of six starts; a smaller set would mean two sessions share an
    // id.
    expect(ids.size).toBe(18);
    expect(reminderId('p1', at(5, 6))).toBe(reminderId('p1', at(5, 6)));
    // Id 1 belongs to the test reminder; `reminderId` adds 16 so no session can take it.
    expect(Math.min(...ids)).toBeGreaterThan(1);
  });
});

describe('the changes that bring the phone to what is wanted', () => {
  const reminder = (start: number, body = '20 minutes of Canto Longo'): Reminder => ({
    id: reminderId('p1', start),
    at: start,
    title: "Bolt's training",
    body,
    extra: { kind: 'plan', planId: 'p1', start },
  });
  // A copy, so a match has to come from the fields and not from the same object.
  const pendingOf = (r: Reminder): PendingReminder => ({ ...r });
  // Its extra is not of kind "plan", which is what keeps it out of the cancellations.
  const test: PendingReminder = { id: 1, at: at(5, 6, 1), title: 'Test', body: '', extra: { kind: 'test' } };
  const a = reminder(at(5, 6));
  const b = reminder(at(5, 6, 40));
  const c = reminder(at(5, 7, 20));

  // Columns are pending, wanted, ids to cancel and reminders to schedule. The id comes from plan
  // and start alone, so a changed text puts the same id in both results: the cancellation has to
  // be carried out before the scheduling, or it would take the new reminder away.
  it.each<[string, PendingReminder[], Reminder[], number[], Reminder[]]>([
    ['nothing pending: all scheduled', [], [a, b], [], [a, b]],
    ['all pending as wanted: nothing to do', [pendingOf(a), pendingOf(b)], [a, b], [], []],
    ['a start no longer planned is cancelled', [pendingOf(a), pendingOf(b)], [a], [b.id], []],
    ['a new start is scheduled', [pendingOf(a)], [a, c], [], [c]],
    [
      'a changed text is replaced',
      [pendingOf(a)],
      [reminder(at(5, 6), '5 minutes of Canto Longo')],
      [a.id],
      [reminder(at(5, 6), '5 minutes of Canto Longo')],
    ],
    [
      'the plan disabled: every one of its reminders goes',
      [pendingOf(a), pendingOf(c)],
      [],
      [a.id, c.id],
      [],
    ],
    ['the keeper’s test reminder stays', [test, pendingOf(a)], [a], [], []],
  ])('%s', (_, pending, wanted, cancel, schedule) => {
    expect(reminderChanges(pending, wanted)).toEqual({ cancel, schedule });
  });
});
