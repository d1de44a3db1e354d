import { PushNotificationsManager } from '@/app/shared/notification/push_notifications_manager';
import { GooglePlayScraper } from '@/app/shared/repositories/google_play_scraper';
import { StorePageLoader } from '@/app/shared/repositories/page_loader';
import { settings } from '@/app/shared/settings';
import { bind } from '@/modular/bind';
import { Module, pageRoute } from '@/modular/module';
import { MaisController } from './mais_controller';
import { MaisPage } from './mais_page';

/** The more tab. */
export class MaisModule extends Module {
  override get binds() {
    return [
      bind(GooglePlayScraper, () => new GooglePlayScraper(new StorePageLoader(settings.storeBaseUrl))),
      bind(
        MaisController,
        (i) =>
          new MaisController(
            i.get(GooglePlayScraper),
            undefined,
            undefined,
            PushNotificationsManager.instance(),
          ),
      ),
    ];
  }

  override get routes() {
    return [pageRoute('/', MaisPage)];
  }
}
