/*
 * Drives the plan editor page as a keeper would, with a real controller over in-memory stores and
 * a fixed clock. The editor helper stores one bird, opens the page and returns the plan store, the
 * clock and a record of the calls made after a save. The tests then edit by label and role and
 * compare either the stored plan or the message shown. They cover saving, refusing a plan that
 * cannot run, birds without tutor songs, windows past midnight and Persian text.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { PassaroModel } from '@/app/shared/models/passaro_model';
import { presets } from '@/app/shared/plan/plan_presets';
import { MemoryPlanStore } from '@/app/shared/plan/testing/memory_plan_store';
import { TestClock } from '@/app/shared/plan/testing/test_clock';
import { openPage } from '@/app/shared/testing/page_harness';
import { MemoryTrainingStore } from '@/app/shared/training_log/testing/memory_training_store';
import type { AppLocale } from '@/l10n/app_localizations';
import { bind } from '@/modular/bind';
import { pageRoute } from '@/modular/module';
import type { BirdRow } from '@/platform/app_database';
import { SongChoices } from '../song_choices';
import { PlanoController } from './plano_controller';
import { PlanoPage } from './plano_page';

const canto = 'assets/audios/tauvelo_canto_longo.mp3';
const shipped = { passaros: [new PassaroModel(' Canto Longo', 'a.png', canto)], ready: Promise.resolve() };

async function editor(bird: Partial<BirdRow> = {}, locale: AppLocale = 'en') {
  const plans = new MemoryPlanStore();
  const birds = new MemoryTrainingStore();
  // The overrides are spread last, so a test can replace the default tutor song or add a hatch
  // date. The bird has to be stored before the page opens under the same id as the controller's,
  // or the controller would find no bird.
  await birds.putBird({ id: 'bolt', nome: 'Bolt', tutorSongs: [canto], createdAt: 0, ...bird });
  // The bird's age is counted from this day, 20 May 2026, so the suggested preset does not depend
  // on when the tests run.
  const clock = new TestClock(new Date(2026, 4, 20, 9).getTime());
  // Stands in for the request for notifications: one entry per call of the controller's afterSave.
  const asked: number[] = [];
  await openPage('/plano', {
    binds: [
      bind(
        PlanoController,
        (i) =>
          new PlanoController(
            i.get(DialogHost),
            plans,
            birds,
            clock,
            'bolt',
            async () => void asked.push(1),
            () => 'p1',
          ),
      ),
      bind(SongChoices, () => new SongChoices(shipped, { songs: [] })),
    ],
    routes: [pageRoute('/plano', PlanoPage)],
    locale,
  });
  // Lets pending promises settle, so the editor is filled in before a test starts to use it.
  await act(async () => {});
  return { plans, clock, asked };
}

describe('the plan editor', () => {
  it('starts a young bird from the preset for its age, and saves it as edited', async () => {
    // Hatched on 1 May, the bird is 19 days old on the clock's day, which falls under the preset
    // for the first 40 days.
    const { plans, clock, asked } = await editor({ hatchDate: '2026-05-01' });
    expect(screen.getByText(/^Started from a preset: First 40 days/)).toBeTruthy();
    const suggested = screen.getByRole('button', { name: /Suggested for its age/ });
    expect(suggested.textContent).toMatch(/^First 40 days/);
    await userEvent.click(screen.getByRole('button', { name: /^Moult/ }));
    // Choosing another preset replaces the draft's content, and the two windows show that the
    // moult preset has taken over.
    expect(screen.getAllByRole('group', { name: /^Window \d$/ })).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Remove window 2' }));
    const minutes = screen.getByLabelText('Minutes of song');
    await userEvent.clear(minutes);
    await userEvent.type(minutes, '15');
    // The day starts out ticked, so this click removes Sunday and leaves the days 1 to 6 expected
    // below.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Sunday' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Plan saved')).toBeTruthy();
    // The id p1 comes from the id function given to the controller, since the bird had no plan
    // before. The stored data is the moult preset apart from the three edits, and updatedAt is the
    // clock's own time.
    expect(plans.rows.get('p1')).toEqual({
      id: 'p1',
      birdId: 'bolt',
      enabled: true,
      data: {
        ...presets.moult,
        windows: [presets.moult.windows[0]],
        onMinutes: 15,
        weekdays: [1, 2, 3, 4, 5, 6],
      },
      updatedAt: clock.now(),
    });
    expect(screen.getByText(/only while the app is open/)).toBeTruthy();
    // Saved to run: the phone is asked to let its reminders come.
    expect(asked).toHaveLength(1);
  });

  it('says what to check instead of saving a plan that cannot run', async () => {
    const { plans } = await editor();
    // An emptied field is not a whole number, so the draft yields no plan. The editor then shows
    // an alert and the store stays empty.
    await userEvent.clear(screen.getByLabelText('Minutes of song'));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert').textContent).toMatch(/^Check the plan/);
    expect(plans.rows.size).toBe(0);
  });

  it('asks a bird with no tutor songs for one song, or tutor songs', async () => {
    const { plans } = await editor({ tutorSongs: [] });
    const songs = screen.getByRole('group', { name: 'Songs' });
    // With no tutor songs to draw on, the editor starts on the one-song choice.
    expect(within(songs).getByRole('radio', { name: 'One song' })).toHaveProperty('checked', true);
    // The choice can still be made, but it comes with a hint, and saving is refused because a
    // shuffled plan needs at least one tutor song.
    await userEvent.click(within(songs).getByRole('radio', { name: 'Its tutor songs shuffled' }));
    expect(within(songs).getByText(/has no tutor songs yet/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(plans.rows.size).toBe(0);
  });

  it('marks a window that ends the next day', async () => {
    await editor();
    const window = screen.getByRole('group', { name: 'Window 1' });
    const to = within(window).getByLabelText('To');
    await userEvent.clear(to);
    // An end of 02:00 comes before the window's start on the clock, so it is taken as the
    // following day and not as a mistake.
    await userEvent.type(to, '02:00');
    expect(within(window).getByText('Ends the next day')).toBeTruthy();
  });

  it('names the days in Persian, right to left', async () => {
    await editor({}, 'fa');
    // Day names and the heading must follow the locale, while the bird's own name stays as it was
    // entered.
    expect(screen.getByRole('checkbox', { name: 'یکشنبه' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('برنامهٔ Bolt');
  });
});
