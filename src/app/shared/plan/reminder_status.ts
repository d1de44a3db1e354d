import type { Clock } from '@/platform/clock';
import type { ExactAlarms, Permission, Reminders } from '@/platform/reminders';
import { debugPrint, describeError } from '../utils/debug_log';
import { testReminderId } from './reminder_plan';

export interface ReminderStatus {
  readonly available: boolean;
  readonly notifications: Permission;
  readonly exact: ExactAlarms;
}

/** How the planned starts will reach a closed app. */
export type ReminderTiming = 'on-time' | 'inexact' | 'none';

/** What the phone allows; a setting that cannot be read counts as not allowed. */
export async function readReminderStatus(reminders: Reminders): Promise<ReminderStatus> {
  if (!reminders.available) return { available: false, notifications: 'denied', exact: 'not-needed' };
  const notifications = await reminders.permission().catch((error: unknown): Permission => {
    debugPrint(describeError(error));
    return 'denied';
  });
  const exact = await reminders.exactAlarms().catch((error: unknown): ExactAlarms => {
    debugPrint(describeError(error));
    return 'denied';
  });
  return { available: true, notifications, exact };
}

export function reminderTiming(status: ReminderStatus): ReminderTiming {
  if (!status.available || status.notifications !== 'granted') return 'none';
  return status.exact === 'denied' ? 'inexact' : 'on-time';
}

/** Notifications, asked for only when the phone has not had the keeper's answer yet. */
export async function allowNotifications(reminders: Reminders): Promise<Permission> {
  const now = await reminders.permission();
  return now === 'prompt' ? reminders.requestPermission() : now;
}

/** A test reminder a minute from now; false when notifications are not allowed or it failed. */
export async function remindInOneMinute(
  reminders: Reminders,
  clock: Clock,
  texts: { title: string; body: string },
): Promise<boolean> {
  try {
    if ((await allowNotifications(reminders)) !== 'granted') return false;
    await reminders.cancel([testReminderId]);
    await reminders.schedule([
      {
        id: testReminderId,
        at: clock.now() + 60_000,
        title: texts.title,
        body: texts.body,
        extra: { kind: 'test' },
      },
    ]);
    return true;
  } catch (error) {
    debugPrint(describeError(error));
    return false;
  }
}
