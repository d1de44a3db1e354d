import { Modular } from '../../../modular/modular';
import { AppController } from '../../app_controller';
import { BaseController } from '../../shared/base/controllers/base_controller';

export class SplashController extends BaseController {
  /** First open: the intro; otherwise the tab shell. The splash is replaced either way. */
  async init(): Promise<void> {
    const path = Modular.get(AppController).isfirstOpen ? '/intro' : '/navegacao';
    await Modular.root.pushReplacement(path);
  }
}
