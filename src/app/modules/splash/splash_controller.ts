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

  /** The intro on a first open; otherwise the tab shell. */
  private get nextPath(): string {
    return this.app.isfirstOpen ? '/intro' : '/navegacao';
  }

  /**
   * Fetches, while the splash shows, what comes after it: the next page's code (on a first open with
   * the intro's first picture), then the song catalogue's manifest, so the list is drawn whole at once,
   * then the shell a first open reaches after the intro. One after the other: on a slow network,
   * fetches made together would hold up the next page behind the later ones.
   */
  async readAhead(prefetch: (path: string) => Promise<void>): Promise<void> {
    const next = this.nextPath;
    if (next === '/intro') preloadPicture(webpPicture(firstIntroPicture));
    await prefetch(next);
    // A failed read is left to the catalogue, which reads again and reports it.
    await this.bundle.loadString('AssetManifest.json').catch(() => undefined);
    if (next === '/intro') await prefetch('/navegacao');
  }

  /** First open: the intro; otherwise the tab shell. The splash is replaced either way. */
  async init(): Promise<void> {
    await this.navigation.root.pushReplacement(this.nextPath);
  }
}
