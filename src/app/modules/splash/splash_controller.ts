import { AppController } from '@/app/app_controller';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import { Modular } from '@/modular/modular';
import type { AssetBundle } from '@/platform/asset_bundle';

export class SplashController extends BaseController {
  constructor(private readonly bundle: AssetBundle) {
    super();
  }

  /** Reads the song catalogue's manifest while the splash shows, so the song list is drawn whole at once. */
  async readAhead(): Promise<void> {
    // A failed read is left to the catalogue, which reads again and reports it.
    await this.bundle.loadString('AssetManifest.json').catch(() => undefined);
  }

  /** First open: the intro; otherwise the tab shell. The splash is replaced either way. */
  async init(): Promise<void> {
    const path = Modular.get(AppController).isfirstOpen ? '/intro' : '/navegacao';
    await Modular.root.pushReplacement(path);
  }
}
