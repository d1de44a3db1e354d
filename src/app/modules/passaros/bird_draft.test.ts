/*
 * Checks how a form draft becomes a bird row: refused without a usable name, cleaned when new, and
 * laid over the old row when editing. The drafts start from draftOf, so a field a test does not
 * set holds the form's default or the edited bird's value.
 */
import { describe, expect, it } from 'vitest';
import type { BirdRow } from '@/platform/app_database';
import { birdOf, draftOf } from './bird_draft';

const empty = draftOf(undefined);

describe('a bird saved from the form', () => {
  it('needs a name that is more than controls and spaces', () => {
    expect(birdOf({ ...empty, nome: ' \u0000 ' }, undefined, 'n', 1).ok).toBe(false);
  });

  it('keeps only what was given, cleaned', () => {
    // February has no 30th, so hatchDate is missing from the row; the repeated 'a' is kept once,
    // in its first place.
    const saved = birdOf(
      {
        ...empty,
        nome: ' Bolt\n',
        ring: ' SP 123 ',
        hatchDate: '2026-02-30',
        sex: 'male',
        tutorSongs: ['a', 'b', 'a'],
      },
      undefined,
      'n',
      7,
    );
    expect(saved).toEqual({
      ok: true,
      bird: { id: 'n', nome: 'Bolt', ring: 'SP 123', sex: 'male', tutorSongs: ['a', 'b'], createdAt: 7 },
    });
  });

  it('edits a bird in place: its id, creation and picture stay unless changed', () => {
    const picture = new Blob(['x']);
    const before: BirdRow = { id: 'b1', nome: 'Bolt', tutorSongs: [], createdAt: 3, picture, notes: 'old' };
    // draftOf sets no picture, and undefined keeps the old one, while emptied notes lose their
    // key. 'other' and 9 go unused because the old row has its own id and creation time.
    const kept = birdOf({ ...draftOf(before), nome: 'Bolt II', notes: '' }, before, 'other', 9);
    expect(kept).toEqual({
      ok: true,
      bird: { id: 'b1', nome: 'Bolt II', tutorSongs: [], createdAt: 3, picture },
    });
    const without = birdOf({ ...draftOf(before), picture: null }, before, 'other', 9);
    expect(without.ok && without.bird.picture).toBeFalsy();
  });
});
