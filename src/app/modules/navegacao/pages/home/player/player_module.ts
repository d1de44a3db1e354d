import { OwnSongLibrary } from '@/app/shared/own_songs/own_song_library';
import { bind } from '@/modular/bind';
import { Module, pageRoute } from '@/modular/module';
import { rootBundle } from '@/platform/asset_bundle';
import { HomeController } from '../home_controller';
import { PlayerController, platformPorts } from './player_controller';
import { PlayerPage } from './player_page';
import { SongWarmup } from './song_loader';
import { AppTimerRepetir } from './widgets/app_timer_repetir';

/** The decimal index of the address; anything else is no index (the player then reports the error). */
export function parsePosition(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

export class PlayerModule extends Module {
  override get binds() {
    return [
      bind(
        PlayerController,
        (i) =>
          new PlayerController(
            parsePosition(i.args.params.position),
            i.get(HomeController),
            {
              ...platformPorts((controller) => new AppTimerRepetir(controller).show()),
              // Own songs play from the app's private storage, like shipped ones from the assets.
              bundle: i.get(OwnSongLibrary).withShipped(rootBundle),
            },
            i.get(SongWarmup),
          ),
      ),
    ];
  }

  override get routes() {
    return [pageRoute('/:position', PlayerPage)];
  }
}
