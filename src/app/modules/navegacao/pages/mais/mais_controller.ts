import { makeObservable, observableShallow, runInAction } from 'mobx';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import type { DialogHost } from '@/app/shared/models/dialog_controller';
import type { AppRecord, GooglePlayScraper } from '@/app/shared/repositories/google_play_scraper';
import { settings } from '@/app/shared/settings';

/** The maker's other apps, read from their store pages once per controller. */
export class MaisController extends BaseController {
  /** Absent until a fetch starts; then one record per id, appended in `appIds` order as they arrive. */
  apps: AppRecord[] | undefined = undefined;

  constructor(
    dialogHost: DialogHost,
    readonly scraper: GooglePlayScraper,
    readonly appIds: readonly string[] = settings.appIds,
  ) {
    super(dialogHost);
    makeObservable(this, { apps: observableShallow });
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
