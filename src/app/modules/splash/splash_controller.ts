import type { AppController } from '@/app/app_controller';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import type { DialogHost } from '@/app/shared/models/dialog_controller';
import type { Navigation } from '@/modular/bind';

export class SplashController extends BaseController {
  constructor(
    dialogHost: DialogHost,
    private readonly app: AppController,
    private readonly navigation: Navigation,
  ) {
    super(dialogHost);
  }

  /** First open: the intro; otherwise the tab shell. The splash is replaced either way. */
  async init(): Promise<void> {
    const path = this.app.isfirstOpen ? '/intro' : '/navegacao';
    await this.navigation.root.pushReplacement(path);
  }
}
