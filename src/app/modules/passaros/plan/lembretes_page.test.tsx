import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { PlanRunner } from '@/app/shared/plan/plan_runner';
import { MemoryPlanStore } from '@/app/shared/plan/testing/memory_plan_store';
import { type PhoneAnswers, PhoneReminders } from '@/app/shared/plan/testing/phone_reminders';
import { TestClock } from '@/app/shared/plan/testing/test_clock';
import { openPage } from '@/app/shared/testing/page_harness';
import { MemoryTrainingStore } from '@/app/shared/training_log/testing/memory_training_store';
import { bind } from '@/modular/bind';
import { pageRoute } from '@/modular/module';
import { memoryStore } from '@/platform/preferences';
import { NoReminders, type Reminders } from '@/platform/reminders';
import { LembretesController } from './lembretes_controller';
import { LembretesPage } from './lembretes_page';

beforeEach(() => {
  // jsdom has no modal dialogs.
  HTMLDialogElement.prototype.showModal = function showModal() {
    // The open attribute is enough for the dialog's content to count as visible to queries by
    // role.
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close() {
    this.removeAttribute('open');
  };
});

async function check(reminders: Reminders) {
  // Fixed at 05:00 local time on 5 January 2026, so the time of the test reminder can be worked
  // out exactly.
  const clock = new TestClock(new Date(2026, 0, 5, 5).getTime());
  const log = new MemoryTrainingStore();
  const runner = new PlanRunner({
    clock,
    plans: new MemoryPlanStore(),
    log,
    marks: memoryStore(),
    playback: { play: () => {} },
  });
  // Gains one entry per sync, so its length is the number of syncs.
  const synced: number[] = [];
  const view = await openPage('/lembretes', {
    binds: [
      bind(
        LembretesController,
        (i) =>
          new LembretesController(
            i.get(DialogHost),
            runner,
            reminders,
            { sync: async () => void synced.push(1) },
            clock,
          ),
      ),
    ],
    routes: [pageRoute('/lembretes', LembretesPage)],
  });
  // The controller starts its first status read in the constructor, and the page shows no facts
  // until that lands. The empty async act lets the pending promises settle before a test looks.
  await act(async () => {});
  return { ...view, synced };
}

/**
 * Restricting the match to dt matters because "Exact alarms" can also be the label of a button.
 * The value is the element right after the term.
 */
const fact = (term: string) => screen.getByText(term, { selector: 'dt' }).nextElementSibling?.textContent;

describe('the reminder check', () => {
  it('on the web says plainly that the plan runs only with the app open', async () => {
    await check(new NoReminders());
    expect(screen.getByText(/^In the browser there are no reminders/)).toBeTruthy();
    // The test reminder is not offered where reminders are unavailable.
    expect(screen.queryByRole('button', { name: 'Remind me in 1 minute' })).toBeNull();
    expect(fact('Next planned start')).toBe('None planned');
  });

  // The columns are the case name, the phone's answers, the two texts expected for notifications
  // and exact alarms, and whether the warning about inexact reminders shows. Only refused exact
  // alarms bring up the warning; a phone that needs no such permission does not.
  it.each<[string, PhoneAnswers, string, string, boolean]>([
    ['all allowed', { notifications: 'granted', exact: 'granted' }, 'Allowed', 'Allowed', false],
    ['exact alarms refused', { notifications: 'granted', exact: 'denied' }, 'Allowed', 'Not allowed', true],
    [
      'an iPhone',
      { notifications: 'granted', exact: 'not-needed' },
      'Allowed',
      'Not needed on this phone',
      false,
    ],
    [
      'notifications not asked yet',
      { notifications: 'prompt', exact: 'granted' },
      'Not asked yet',
      'Allowed',
      false,
    ],
  ])('on a phone, %s', async (_, answers, notifications, exact, inexact) => {
    await check(new PhoneReminders(answers));
    expect(fact('Notifications')).toBe(notifications);
    expect(fact('Exact alarms')).toBe(exact);
    expect(fact('Battery optimisation')).toMatch(/^The app cannot read this setting/);
    // queryByText gives null when nothing matches, so the comparison turns the presence of the
    // warning into the boolean from the table.
    expect(screen.queryByText(/^Only inexact reminders are possible/) !== null).toBe(inexact);
  });

  it('explains exact alarms before opening the phone’s setting, then reads it again', async () => {
    const phone = new PhoneReminders({
      notifications: 'granted',
      exact: 'denied',
      exactAfterSetting: 'granted',
    });
    const { synced } = await check(phone);
    await userEvent.click(screen.getByRole('button', { name: 'Exact alarms' }));
    const dialog = screen.getByRole('dialog', { name: 'Exact alarms' });
    expect(within(dialog).getByText(/^For reminders on the minute/)).toBeTruthy();
    // The first click may only explain. The phone's setting opens after the keeper confirms in the
    // dialog.
    expect(phone.settingsOpened).toBe(0);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Open the setting' }));
    expect(phone.settingsOpened).toBe(1);
    expect(fact('Exact alarms')).toBe('Allowed');
    expect(screen.queryByText(/^Only inexact reminders/)).toBeNull();
    // The changed permission leads to exactly one sync; the reads of the status alone cause none.
    expect(synced).toHaveLength(1);
  });

  it('asks for notifications, then sets a test reminder a minute on', async () => {
    // The phone starts out unasked and grants the request, so the row changes to "Allowed" once
    // the status is read again.
    const phone = new PhoneReminders({ notifications: 'prompt', request: 'granted' });
    await check(phone);
    await userEvent.click(screen.getByRole('button', { name: 'Allow notifications' }));
    expect(fact('Notifications')).toBe('Allowed');
    await userEvent.click(screen.getByRole('button', { name: 'Remind me in 1 minute' }));
    expect(await screen.findByText('A test reminder comes in 1 minute.')).toBeTruthy();
    // One minute after the clock's 05:00 is 05:01, and this is the only reminder held, since the
    // runner has no plans.
    expect([...phone.held.values()]).toEqual([
      expect.objectContaining({
        id: 1,
        at: new Date(2026, 0, 5, 5, 1).getTime(),
        title: 'Tauvelo reminder test',
      }),
    ]);
  });

  it('says so when the test reminder cannot be set', async () => {
    // With notifications denied the reminder is not set, and the button must report that instead
    // of promising a reminder.
    await check(new PhoneReminders({ notifications: 'denied' }));
    await userEvent.click(screen.getByRole('button', { name: 'Remind me in 1 minute' }));
    expect(await screen.findByText('The reminder could not be set.')).toBeTruthy();
  });
});
