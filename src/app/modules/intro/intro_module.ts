import { bind } from '../../../modular/bind';
import { Module, pageRoute } from '../../../modular/module';
import { IntroController } from './intro_controller';
import { IntroPage } from './intro_page';

export class IntroModule extends Module {
  override get binds() {
    return [bind(IntroController, () => new IntroController())];
  }

  override get routes() {
    return [pageRoute('/', IntroPage)];
  }
}
