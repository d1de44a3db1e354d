/*
 * Checks how the phone's permissions decide whether reminders come on time, inexactly or not at
 * all, and whether the one-minute test reminder gets scheduled. `Decisions` describes the phone's
 * answers, `fakePlugin` plays them back and records what is scheduled, and a real
 * `DeviceReminders` runs on top of it. The status tests read permissions and reduce them to a
 * timing; the last group goes on to ask, schedule and look at the record.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { DeviceReminders, NoReminders, type ReminderPlugin } from '@/platform/reminders';
import { readReminderStatus, reminderTiming, remindInOneMinute } from './reminder_status';
import { TestClock } from './testing/test_clock';

/**
 * The state of one pretend phone. Without an `answer`, asking leaves `display` as it was;
 * "unavailable" makes reading the exact alarm setting throw.
 */
interface Decisions {
  display: PermissionState;
  /** What the keeper answers when asked. */
  answer?: PermissionState;
  exact: PermissionState | 'unavailable';
}

/** The notifications plugin as the phone would answer, with what was scheduled. */
function fakePlugin(decisions: Decisions) {
  const scheduled: { id: number; at: number }[] = [];
  // Kept outside the plugin object so that the answer to a request is also what later permission
  // checks report.
  let display = decisions.display;
  const plugin = {
    checkPermissions: async () => ({ display }),
    requestPermissions: async () => {
      display = decisions.answer ?? display;
      return { display };
    },
    checkExactNotificationSetting: async () => {
      // Stands for a platform without the setting: the call rejects, and the code under test has
      // to cope with that instead of a state.
      if (decisions.exact === 'unavailable') throw new Error('Not implemented on this platform');
      return { exact_alarm: decisions.exact };
    },
    changeExactNotificationSetting: async () => ({ exact_alarm: 'granted' as const }),
    // Records only id and time. A notification without a time is recorded as 0, which cannot pass
    // for a minute from now.
    schedule: async ({ notifications }: { notifications: { id: number; schedule?: { at?: Date } }[] }) => {
      for (const item of notifications)
        scheduled.push({ id: item.id, at: item.schedule?.at?.getTime() ?? 0 });
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    getPending: async () => ({ notifications: [] }),
    cancel: async () => {},
    addListener: async () => ({ remove: async () => {} }),
  } as unknown as ReminderPlugin;
  return { plugin, scheduled };
}

/**
 * The `true` makes exact alarms count, as on Android; `scheduled` is handed back for the test to
 * inspect.
 */
const android = (decisions: Decisions) => {
  const fake = fakePlugin(decisions);
  return { ...fake, reminders: new DeviceReminders(async () => fake.plugin, true) };
};

describe('what the phone allows', () => {
  // The boolean says whether exact alarms matter. The same unreadable setting gives "inexact" when
  // they do and "on-time" when they do not, while missing notification permission gives "none"
  // whatever the alarms say.
  it.each<[string, Decisions, boolean, string]>([
    ['everything allowed', { display: 'granted', exact: 'granted' }, true, 'on-time'],
    ['notifications denied', { display: 'denied', exact: 'granted' }, true, 'none'],
    ['not asked yet', { display: 'prompt', exact: 'granted' }, true, 'none'],
    ['exact alarms refused: only inexact', { display: 'granted', exact: 'denied' }, true, 'inexact'],
    ['exact alarms unreadable: only inexact', { display: 'granted', exact: 'unavailable' }, true, 'inexact'],
    ['iOS, which has no such setting', { display: 'granted', exact: 'unavailable' }, false, 'on-time'],
  ])('%s', async (_, decisions, asksForExact, timing) => {
    const { plugin } = fakePlugin(decisions);
    const status = await readReminderStatus(new DeviceReminders(async () => plugin, asksForExact));
    expect(reminderTiming(status)).toBe(timing);
  });

  it('the web has no reminders at all', async () => {
    // Here nothing is available, so the timing is "none" without any plugin behind it.
    const status = await readReminderStatus(new NoReminders());
    expect(status.available).toBe(false);
    expect(reminderTiming(status)).toBe('none');
  });
});

describe('remind me in one minute', () => {
  const texts = { title: 'Test', body: 'Like this' };
  const clock = new TestClock(1_800_000_000_000);

  // In the last row the keeper would say yes if asked, so a false result shows that an earlier
  // refusal is not followed by a new request. The second row is scheduled although exact alarms
  // are denied: only the notification permission is required.
  it.each<[string, Decisions, boolean]>([
    ['allowed: scheduled a minute on', { display: 'granted', exact: 'granted' }, true],
    ['asked and allowed', { display: 'prompt', answer: 'granted', exact: 'denied' }, true],
    [
      'asked and refused: nothing scheduled',
      { display: 'prompt', answer: 'denied', exact: 'granted' },
      false,
    ],
    ['refused before: not asked again', { display: 'denied', answer: 'granted', exact: 'granted' }, false],
  ])('%s', async (_, decisions, expected) => {
    // A new fake for each row, so neither an answer nor a scheduled item carries over.
    const { reminders, scheduled } = android(decisions);
    expect(await remindInOneMinute(reminders, clock, texts)).toBe(expected);
    // Id 1 is the test reminder's own. The record must be empty after a refusal, so returning
    // false while still scheduling would fail.
    expect(scheduled).toEqual(expected ? [{ id: 1, at: clock.now() + 60_000 }] : []);
  });
});
