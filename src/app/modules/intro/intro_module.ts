import { lazyPage } from '@/modular/lazy_page';
import { Module, pageRoute } from '@/modular/module';

// Shown once per installation: not part of the start-up download.
const IntroPage = lazyPage(
  () => import('./intro_page'),
  (module) => module.IntroPage,
);

/** The intro; its controller is the root module's. */
export class IntroModule extends Module {
  override get routes() {
    return [pageRoute('/', IntroPage)];
  }
}
