import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import type { AppRecord, GooglePlayScraper } from '@/app/shared/repositories/google_play_scraper';
import { settings } from '@/app/shared/settings';

/** The maker's other apps, read from their store pages once per controller. */
export class MaisController extends BaseController {
  /** Absent until a fetch starts; then one record per id, appended in `appIds` order as they arrive. */
  apps: AppRecord[] | undefined = undefined;
  /** The last read stopped because the store could not be reached; the apps not read stand empty. */
  storeUnreachable = false;
  /** Positions in `appIds` whose store page is still to be read, because the store was out of reach. */
  private unread: number[] = [];

  constructor(
    readonly scraper: GooglePlayScraper,
    readonly appIds: readonly string[] = settings.appIds,
    private readonly appNames: Readonly<Record<string, string>> = settings.appNames,
  ) {
    super();
    makeObservable(this, { apps: observable.shallow, storeUnreachable: observable });
  }

  /** What an app is called before its store page is read: its name in the settings, else its id. */
  appName(position: number): string {
    const appId = this.appIds[position] ?? '';
    return this.appNames[appId] ?? appId;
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
