/*
 * Wires the song-list tab: it tells the injector how to build the catalogue, the song warm-up, the
 * own-songs controller and the recorder, and maps the module's root path to the list page. The
 * factories also ask for DialogHost and OwnSongLibrary, which are not bound here and have to be
 * available from outside this module.
 */
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { OwnSongLibrary } from '@/app/shared/own_songs/own_song_library';
import { RecorderController } from '@/app/shared/recorder/recorder_controller';
import { bind } from '@/modular/bind';
import { Module, pageRoute } from '@/modular/module';
import { rootBundle } from '@/platform/asset_bundle';
import { HtmlAudioPlayer, prepareMediaElements } from '@/platform/audio_player';
import { deviceRecorder } from '@/platform/recorder';
import { HomeController } from './home_controller';
import { HomePage } from './home_page';
import { OwnSongsController } from './own_songs/own_songs_controller';
import { SongWarmup } from './player/song_loader';

export class HomeModule extends Module {
  override get binds() {
    return [
      bind(
        HomeController,
        (i) => new HomeController(i.get(DialogHost), undefined, i.get(OwnSongLibrary).index),
      ),
      bind(
        SongWarmup,
        (i) =>
          new SongWarmup(i.get(OwnSongLibrary).withShipped(rootBundle), {
            // Passed as a function, so the warm-up decides when a player is made; building the
            // warm-up does not create one here.
            createPlayer: () => new HtmlAudioPlayer(),
            prepare: () => prepareMediaElements(),
          }),
      ),
      bind(OwnSongsController, (i) => new OwnSongsController(i.get(DialogHost), i.get(OwnSongLibrary))),
      bind(
        RecorderController,
        (i) => new RecorderController(i.get(DialogHost), deviceRecorder(), i.get(OwnSongsController)),
      ),
    ];
  }

  override get routes() {
    return [pageRoute('/', HomePage)];
  }
}
