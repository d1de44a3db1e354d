import type { AppController } from '@/app/app_controller';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import type { DialogHost } from '@/app/shared/models/dialog_controller';
import { webpPicture } from '@/app/shared/utils/pictures';
import type { Navigation } from '@/modular/bind';
import type { AssetBundle } from '@/platform/asset_bundle';

/** The intro's first slide, the largest thing a first open draws. */
const firstIntroPicture = 'assets/images/slide1.png';

/** Asks for a picture now, ahead of the screen that shows it, so that screen is drawn with it. */
function preloadPicture(address: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = address;
  document.head.append(link);
}

export class SplashController extends BaseController {
  constructor(
    dialogHost: DialogHost,
    private readonly app: AppController,
    private readonly navigation: Navigation,
    private readonly bundle: AssetBundle,
  ) {
    super(dialogHost);
  }

  /**
   * Reads the song catalogue's manifest while the splash shows, so the song list is drawn whole at once;
   * on a first open, fetches the intro's first picture too.
   */
  async readAhead(): Promise<void> {
    if (this.app.isfirstOpen) preloadPicture(webpPicture(firstIntroPicture));
    // A failed read is left to the catalogue, which reads again and reports it.
    await this.bundle.loadString('AssetManifest.json').catch(() => undefined);
  }

  /** First open: the intro; otherwise the tab shell. The splash is replaced either way. */
  async init(): Promise<void> {
    const path = this.app.isfirstOpen ? '/intro' : '/navegacao';
    await this.navigation.root.pushReplacement(path);
  }
}
