import { AppController } from '@/app/app_controller';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { bind } from '@/modular/bind';
import { lazyPage } from '@/modular/lazy_page';
import { Module, pageRoute } from '@/modular/module';
import { IntroController } from './intro_controller';

// Shown once per installation: not part of the start-up download.
const IntroPage = lazyPage(
  () => import('./intro_page'),
  (module) => module.IntroPage,
);

export class IntroModule extends Module {
  override get binds() {
    return [
      bind(
        IntroController,
        (i) => new IntroController(i.get(DialogHost), i.get(AppController), i.navigation),
      ),
    ];
  }

  override get routes() {
    return [pageRoute('/', IntroPage)];
  }
}
