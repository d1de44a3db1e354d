/*
 * Checks the conversions between a plan and the text-based draft of the editor, and the preset
 * suggested by age. Most cases change one field of a shared valid draft and look at whether
 * planDataOf still yields a plan.
 */
import { describe, expect, it } from 'vitest';
import { presets } from '@/app/shared/plan/plan_presets';
import { draftFromPreset, draftOf, type PlanDraft, planDataOf, suggestedPreset } from './plan_draft';

const song = 'assets/audios/canto.mp3';
const base = draftOf(presets.juvenile, true, song);

describe('the plan editor draft', () => {
  it('gives back the plan it was made from', () => {
    // Two tutor songs are passed because a plan that draws on them is refused when the count is 0.
    expect(planDataOf(base, 2)).toEqual(presets.juvenile);
  });

  // The number is the bird's count of tutor songs, and the boolean says whether a plan comes out.
  it.each<[string, Partial<PlanDraft>, number, boolean]>([
    ['minutes as typed', { onMinutes: ' 15 ' }, 1, true],
    ['minutes left empty', { onMinutes: '' }, 1, false],
    ['a fraction of a minute', { offMinutes: '2.5' }, 1, false],
    ['no day', { weekdays: [] }, 1, false],
    ['a window with no end', { windows: [{ start: '06:00', end: '' }] }, 1, false],
    ['tutor songs in turn for a bird with none', { songsKind: 'rotation' }, 0, false],
    ['one song for a bird with none', { songsKind: 'one' }, 0, true],
    ['one song, none chosen', { songsKind: 'one', song: '' }, 0, false],
    ['a pause of five minutes', { pauseSeconds: '300' }, 1, true],
  ])('%s', (_, change, tutors, valid) => {
    expect(planDataOf({ ...base, ...change }, tutors) !== undefined).toBe(valid);
  });

  it('keeps each day once, in order', () => {
    // The repeated 5 is dropped and the rest sorted, so the order of ticking days leaves no trace.
    expect(planDataOf({ ...base, weekdays: [5, 1, 5] }, 1)?.weekdays).toEqual([1, 5]);
  });

  it('starts a bird with no tutor songs from a preset on the one song', () => {
    expect(planDataOf(draftFromPreset('moult', false, song, 0), 0)).toMatchObject({
      windows: presets.moult.windows,
      songs: { kind: 'one', song },
      preset: 'moult',
    });
  });
});

describe('the preset suggested by age', () => {
  const today = new Date(2026, 4, 20, 9);
  // Ages count whole calendar days up to 20 May 2026, ignoring the 09:00. The rows sit on the
  // edges: 0 and 39 days give first40, 40 and 119 give juvenile, 120 gives nothing, and a hatch
  // date still ahead gives -12 and nothing.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['2026-05-20', 'first40'],
    ['2026-04-11', 'first40'],
    ['2026-04-10', 'juvenile'],
    ['2026-01-21', 'juvenile'],
    ['2026-01-20', undefined],
    ['2026-06-01', undefined],
  ])('hatched %s: %s', (hatched, expected) => {
    expect(suggestedPreset(hatched, today)).toBe(expected);
  });
});
