import { Module, pageRoute } from '@/modular/module';
import { InfoPage } from './info_page';

/** The information tab; its controller is the root module's, shared with the topic pages above the shell. */
export class InfoModule extends Module {
  override get routes() {
    return [pageRoute('/', InfoPage)];
  }
}
