import { Module, pageRoute } from '@/modular/module';
import { maisBinds } from './mais_binds';
import { MaisPage } from './mais_page';

/** The more tab. */
export class MaisModule extends Module {
  override get binds() {
    return maisBinds();
  }

  override get routes() {
    return [pageRoute('/', MaisPage)];
  }
}
