import { Module, pageRoute } from '@/modular/module';
import { MaisPage } from './mais_page';

/** The more tab; its controller is the root module's, shared with the pages above the shell. */
export class MaisModule extends Module {
  override get routes() {
    return [pageRoute('/', MaisPage)];
  }
}
