import {
  type ExactAlarms,
  type PendingReminder,
  type Permission,
  type Reminder,
  Reminders,
} from '@/platform/reminders';

export interface PhoneAnswers {
  notifications: Permission;
  /** What a request answers; by default what is allowed already. */
  request?: Permission;
  exact?: ExactAlarms;
  /** What the exact-alarm setting says when the keeper comes back from it. */
  exactAfterSetting?: ExactAlarms;
}

/** The phone's notifications behind the port: its answers set by the test, its pending ones in memory. */
export class PhoneReminders extends Reminders {
  readonly available = true;
  readonly held = new Map<number, Reminder>();
  settingsOpened = 0;

  constructor(readonly answers: PhoneAnswers) {
    super();
  }

  async permission(): Promise<Permission> {
    return this.answers.notifications;
  }

  async requestPermission(): Promise<Permission> {
    this.answers.notifications = this.answers.request ?? this.answers.notifications;
    return this.answers.notifications;
  }

  async exactAlarms(): Promise<ExactAlarms> {
    return this.answers.exact ?? 'granted';
  }

  async openExactAlarmSetting(): Promise<ExactAlarms> {
    this.settingsOpened += 1;
    this.answers.exact = this.answers.exactAfterSetting ?? this.answers.exact;
    return this.exactAlarms();
  }

  async pending(): Promise<PendingReminder[]> {
    return [...this.held.values()];
  }

  async schedule(reminders: readonly Reminder[]): Promise<void> {
    for (const reminder of reminders) this.held.set(reminder.id, reminder);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.held.delete(id);
  }

  onTap(): () => void {
    return () => {};
  }
}
