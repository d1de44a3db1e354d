import { bind } from '@/modular/bind';
import { Module, pageRoute } from '@/modular/module';
import { NavegacaoController } from './navegacao_controller';
import { NavegacaoPage } from './navegacao_page';

export class NavegacaoModule extends Module {
  override get binds() {
    return [bind(NavegacaoController, () => new NavegacaoController())];
  }

  override get routes() {
    return [pageRoute('/navegacao', NavegacaoPage)];
  }
}
