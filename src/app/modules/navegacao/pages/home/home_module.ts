import { bind } from '@/modular/bind';
import { Module, pageRoute } from '@/modular/module';
import { rootBundle } from '@/platform/asset_bundle';
import { HomeController } from './home_controller';
import { HomePage } from './home_page';
import { SongWarmup } from './player/song_loader';

export class HomeModule extends Module {
  override get binds() {
    return [
      bind(HomeController, () => new HomeController()),
      bind(SongWarmup, () => new SongWarmup(rootBundle)),
    ];
  }

  override get routes() {
    return [pageRoute('/', HomePage)];
  }
}
