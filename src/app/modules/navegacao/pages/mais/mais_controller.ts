import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import type { PushPermission } from '@/app/shared/notification/push_notifications_manager';
import type { AppRecord, GooglePlayScraper } from '@/app/shared/repositories/google_play_scraper';
import { settings } from '@/app/shared/settings';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';

/** The user's consent to notifications, where it is asked for by a control (in a browser). */
export interface NotificationsConsent {
  canOffer(): Promise<boolean>;
  enable(): Promise<PushPermission>;
}

const noConsentAsked: NotificationsConsent = {
  canOffer: async () => false,
  enable: async () => 'denied',
};

/** What asking for notifications came to; `failed` when the browser allowed them but registration failed. */
export type NotificationsOutcome = PushPermission | 'failed';

/** The maker's other apps, read from their store pages once per controller. */
export class MaisController extends BaseController {
  /** Absent until a fetch starts; then one record per id, appended in `appIds` order as they arrive. */
  apps: AppRecord[] | undefined = undefined;
  /** Whether the more tab offers to turn notifications on. */
  notificationsOffered = false;

  constructor(
    readonly scraper: GooglePlayScraper,
    readonly appIds: readonly string[] = settings.appIds,
    private readonly notifications: NotificationsConsent = noConsentAsked,
  ) {
    super();
    makeObservable(this, { apps: observable.shallow, notificationsOffered: observable });
  }

  async checkNotificationsOffer(): Promise<void> {
    const offered = await this.notifications.canOffer().catch(() => false);
    runInAction(() => {
      this.notificationsOffered = offered;
    });
  }

  /** Run from the user's tap, so that the browser may show its prompt. */
  async enableNotifications(): Promise<NotificationsOutcome> {
    runInAction(() => {
      this.loading = true;
    });
    let outcome: NotificationsOutcome;
    try {
      outcome = await this.notifications.enable();
    } catch (error) {
      debugPrint(`Não foi possível ativar as notificações: ${describeError(error)}`);
      outcome = 'failed';
    }
    runInAction(() => {
      this.loading = false;
    });
    await this.checkNotificationsOffer();
    return outcome;
  }

  /** Reads the store pages strictly one after another, so the list fills in order. */
  async fetchApps(): Promise<void> {
    if (this.apps) return;
    runInAction(() => {
      this.loading = true;
      this.apps = [];
    });
    for (const appId of this.appIds) {
      const record = await this.scraper.getInfoApp(appId);
      runInAction(() => this.apps?.push(record));
    }
    runInAction(() => {
      this.loading = false;
    });
  }
}
