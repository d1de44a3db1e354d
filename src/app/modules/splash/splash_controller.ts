import type { AppController } from '@/app/app_controller';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import type { DialogHost } from '@/app/shared/models/dialog_controller';
import type { Navigation } from '@/modular/bind';
import type { AssetBundle } from '@/platform/asset_bundle';

export class SplashController extends BaseController {
  constructor(
    dialogHost: DialogHost,
    private readonly app: AppController,
    private readonly navigation: Navigation,
    private readonly bundle: AssetBundle,
  ) {
    super(dialogHost);
  }

  /** Reads the song catalogue's manifest while the splash shows, so the song list is drawn whole at once. */
  async readAhead(): Promise<void> {
    // A failed read is left to the catalogue, which reads again and reports it.
    await this.bundle.loadString('AssetManifest.json').catch(() => undefined);
  }

  /** First open: the intro; otherwise the tab shell. The splash is replaced either way. */
  async init(): Promise<void> {
    const path = this.app.isfirstOpen ? '/intro' : '/navegacao';
    await this.navigation.root.pushReplacement(path);
  }
}
