import { DialogHost } from '@/app/shared/models/dialog_controller';
import { bind } from '@/modular/bind';
import { Module, pageRoute } from '@/modular/module';
import { InfoController } from './info_controller';
import { InfoPage } from './info_page';

/** The information tab. */
export class InfoModule extends Module {
  override get binds() {
    return [bind(InfoController, (i) => new InfoController(i.get(DialogHost)))];
  }

  override get routes() {
    return [pageRoute('/', InfoPage)];
  }
}
