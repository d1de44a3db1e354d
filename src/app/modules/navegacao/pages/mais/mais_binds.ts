import { DialogHost } from '@/app/shared/models/dialog_controller';
import { PushNotificationsManager } from '@/app/shared/notification/push_notifications_manager';
import { GooglePlayScraper } from '@/app/shared/repositories/google_play_scraper';
import { StorePageLoader } from '@/app/shared/repositories/page_loader';
import { settings } from '@/app/shared/settings';
import { bind } from '@/modular/bind';
import { MaisController } from './mais_controller';

/**
 * The more tab's registrations, made in the root module: the tab and the pages above the shell
 * (partners, more apps) share them.
 */
export const maisBinds = () => [
  bind(GooglePlayScraper, () => new GooglePlayScraper(new StorePageLoader(settings.storeBaseUrl))),
  bind(
    MaisController,
    (i) =>
      new MaisController(i.get(DialogHost), i.get(GooglePlayScraper), {
        notifications: i.get(PushNotificationsManager),
      }),
  ),
];
