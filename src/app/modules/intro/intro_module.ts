import { bind } from '@/modular/bind';
import { lazyPage } from '@/modular/lazy_page';
import { Module, pageRoute } from '@/modular/module';
import { IntroController } from './intro_controller';

// Shown once per installation: not part of the start-up download.
const IntroPage = lazyPage(async () => (await import('./intro_page')).IntroPage);

export class IntroModule extends Module {
  override get binds() {
    return [bind(IntroController, () => new IntroController())];
  }

  override get routes() {
    return [pageRoute('/', IntroPage)];
  }
}
