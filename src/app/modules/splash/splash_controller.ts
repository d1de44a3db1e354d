import { AppController } from '@/app/app_controller';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import { Modular } from '@/modular/modular';

export class SplashController extends BaseController {
  /** First open: the intro; otherwise the tab shell. The splash is replaced either way. */
  async init(): Promise<void> {
    const path = Modular.get(AppController).isfirstOpen ? '/intro' : '/navegacao';
    await Modular.root.pushReplacement(path);
  }
}
