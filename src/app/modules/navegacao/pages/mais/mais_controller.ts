import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import type { DialogHost } from '@/app/shared/models/dialog_controller';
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

export interface MaisOptions {
  /** The store ids of the maker's apps, in the order they are listed. */
  readonly appIds?: readonly string[];
  /** What each app is called before its store page is read. */
  readonly appNames?: Readonly<Record<string, string>>;
  readonly notifications?: NotificationsConsent;
}

/** The maker's other apps, read from their store pages once per controller. */
export class MaisController extends BaseController {
  /** Absent until a fetch starts; then one record per id, appended in `appIds` order as they arrive. */
  apps: AppRecord[] | undefined = undefined;
  /** Whether the more tab offers to turn notifications on. */
  notificationsOffered = false;
  /** The last read stopped because the store could not be reached; the apps not read stand empty. */
  storeUnreachable = false;
  /** Positions in `appIds` whose store page is still to be read, because the store was out of reach. */
  private unread: number[] = [];
  readonly appIds: readonly string[];
  private readonly appNames: Readonly<Record<string, string>>;
  private readonly notifications: NotificationsConsent;

  constructor(
    dialogHost: DialogHost,
    readonly scraper: GooglePlayScraper,
    options: MaisOptions = {},
  ) {
    super(dialogHost);
    this.appIds = options.appIds ?? settings.appIds;
    this.appNames = options.appNames ?? settings.appNames;
    this.notifications = options.notifications ?? noConsentAsked;
    makeObservable(this, {
      apps: observableShallow,
      storeUnreachable: observable,
      notificationsOffered: observable,
    });
  }

  /** What an app is called before its store page is read: its name in the settings, else its id. */
  appName(position: number): string {
    const appId = this.appIds[position] ?? '';
    return this.appNames[appId] ?? appId;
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
    await this.readInOrder(this.appIds.map((_, position) => position));
  }

  /** Reads again the apps that were left unread when the store could not be reached. */
  async tryAgain(): Promise<void> {
    if (!this.storeUnreachable || this.loading) return;
    runInAction(() => {
      this.storeUnreachable = false;
      this.loading = true;
    });
    await this.readInOrder(this.unread);
  }

  private async readInOrder(positions: readonly number[]): Promise<void> {
    for (const [done, position] of positions.entries()) {
      const { record, storeReached } = await this.scraper.getInfoApp(this.appIds[position] ?? '');
      const apps = this.apps;
      if (!apps) return;
      if (!storeReached) {
        // The other pages would wait just as long: the apps not read take their places at once, empty.
        return runInAction(() => {
          this.unread = positions.slice(done);
          while (apps.length < this.appIds.length) apps.push({});
          this.storeUnreachable = true;
          this.loading = false;
        });
      }
      runInAction(() => {
        apps[position] = record;
      });
    }
    runInAction(() => {
      this.unread = [];
      this.loading = false;
    });
  }
}
