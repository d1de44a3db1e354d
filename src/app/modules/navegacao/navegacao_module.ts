import { Module, pageRoute } from '@/modular/module';
import { NavegacaoPage } from './navegacao_page';

/** The tab shell; its controller lives in the root module, for the whole run. */
export class NavegacaoModule extends Module {
  override get routes() {
    return [pageRoute('/navegacao', NavegacaoPage)];
  }
}
