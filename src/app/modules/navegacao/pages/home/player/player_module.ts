import { Module, pageRoute } from '../../../../../../modular/module';
import { PlayerPage } from './player_page';

export class PlayerModule extends Module {
  override get routes() {
    return [pageRoute('/:position', PlayerPage)];
  }
}
