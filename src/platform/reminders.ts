import { Capacitor } from '@capacitor/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';

/** One notification at a planned start; `extra` comes back when it is tapped. */
export interface Reminder {
  /** A 31-bit id, as both platforms take it. */
  readonly id: number;
  readonly at: number;
  readonly title: string;
  readonly body: string;
  readonly extra: Readonly<Record<string, string | number>>;
}

export interface PendingReminder {
  readonly id: number;
  readonly at: number | undefined;
  readonly title: string;
  readonly body: string;
  readonly extra: unknown;
}

export type Permission = 'granted' | 'denied' | 'prompt';
/** Whether the phone lets reminders ring on the minute: Android 12+ asks the keeper; others need nothing. */
export type ExactAlarms = 'granted' | 'denied' | 'not-needed';

export type ReminderPlugin = Pick<
  LocalNotificationsPlugin,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
  | 'schedule'
  | 'getPending'
  | 'cancel'
  | 'addListener'
>;

/** Notifications scheduled with the phone, which come while the app is closed; none on the web. */
export abstract class Reminders {
  /** False where nothing can be scheduled (the web): the plans then run only while the app is open. */
  abstract readonly available: boolean;
  abstract permission(): Promise<Permission>;
  abstract requestPermission(): Promise<Permission>;
  abstract exactAlarms(): Promise<ExactAlarms>;
  /** Opens the phone's setting for exact alarms; answers what it says on return. */
  abstract openExactAlarmSetting(): Promise<ExactAlarms>;
  abstract pending(): Promise<PendingReminder[]>;
  abstract schedule(reminders: readonly Reminder[]): Promise<void>;
  abstract cancel(ids: readonly number[]): Promise<void>;
  /** Told the `extra` of each reminder the keeper taps. */
  abstract onTap(listener: (extra: unknown) => void): () => void;
}

const asPermission = (state: string): Permission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

/** The phone's notifications, through the Capacitor plugin (loaded at first use). */
export class DeviceReminders extends Reminders {
  readonly available = true;
  private plugin: Promise<ReminderPlugin> | undefined;

  constructor(
    private readonly load: () => Promise<ReminderPlugin>,
    /** Exact alarms are a setting of Android 12 and later only. */
    private readonly asksForExact: boolean,
  ) {
    super();
  }

  private get notifications(): Promise<ReminderPlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  async permission(): Promise<Permission> {
    return asPermission((await (await this.notifications).checkPermissions()).display);
  }

  async requestPermission(): Promise<Permission> {
    return asPermission((await (await this.notifications).requestPermissions()).display);
  }

  async exactAlarms(): Promise<ExactAlarms> {
    if (!this.asksForExact) return 'not-needed';
    const { exact_alarm } = await (await this.notifications).checkExactNotificationSetting();
    return exact_alarm === 'granted' ? 'granted' : 'denied';
  }

  async openExactAlarmSetting(): Promise<ExactAlarms> {
    if (!this.asksForExact) return 'not-needed';
    const { exact_alarm } = await (await this.notifications).changeExactNotificationSetting();
    return exact_alarm === 'granted' ? 'granted' : 'denied';
  }

  async pending(): Promise<PendingReminder[]> {
    const { notifications } = await (await this.notifications).getPending();
    return notifications.map((item) => {
      const at = item.schedule?.at === undefined ? Number.NaN : new Date(item.schedule.at).getTime();
      return {
        id: item.id,
        at: Number.isFinite(at) ? at : undefined,
        title: item.title,
        body: item.body,
        extra: item.extra as unknown,
      };
    });
  }

  async schedule(reminders: readonly Reminder[]): Promise<void> {
    if (reminders.length === 0) return;
    await (await this.notifications).schedule({
      notifications: reminders.map((reminder) => ({
        id: reminder.id,
        title: reminder.title,
        body: reminder.body,
        // Rings in Doze too; exact only where the keeper allowed exact alarms.
        schedule: { at: new Date(reminder.at), allowWhileIdle: true },
        extra: reminder.extra,
      })),
    });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await (await this.notifications).cancel({ notifications: ids.map((id) => ({ id })) });
  }

  onTap(listener: (extra: unknown) => void): () => void {
    let removed = false;
    let remove: (() => void) | undefined;
    void this.notifications
      .then((plugin) =>
        plugin.addListener('localNotificationActionPerformed', (action) =>
          listener(action.notification.extra as unknown),
        ),
      )
      .then((handle) => {
        remove = () => void handle.remove();
        if (removed) remove();
      });
    return () => {
      removed = true;
      remove?.();
    };
  }
}

/** The web has no scheduled notifications: nothing is kept, and the pages say so. */
export class NoReminders extends Reminders {
  readonly available = false;
  async permission(): Promise<Permission> {
    return 'denied';
  }
  async requestPermission(): Promise<Permission> {
    return 'denied';
  }
  async exactAlarms(): Promise<ExactAlarms> {
    return 'not-needed';
  }
  async openExactAlarmSetting(): Promise<ExactAlarms> {
    return 'not-needed';
  }
  async pending(): Promise<PendingReminder[]> {
    return [];
  }
  async schedule(): Promise<void> {}
  async cancel(): Promise<void> {}
  onTap(): () => void {
    return () => {};
  }
}

export function deviceReminders(): Reminders {
  if (!Capacitor.isNativePlatform()) return new NoReminders();
  return new DeviceReminders(
    async () => (await import('@capacitor/local-notifications')).LocalNotifications,
    Capacitor.getPlatform() === 'android',
  );
}
