import { DialogHost } from '@/app/shared/models/dialog_controller';
import { bind } from '@/modular/bind';
import { Module, pageRoute } from '@/modular/module';
import { HomeController } from './home_controller';
import { HomePage } from './home_page';

export class HomeModule extends Module {
  override get binds() {
    return [bind(HomeController, (i) => new HomeController(i.get(DialogHost)))];
  }

  override get routes() {
    return [pageRoute('/', HomePage)];
  }
}
