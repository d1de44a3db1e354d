import { OwnSongLibrary } from '@/app/shared/own_songs/own_song_library';
import { bind } from '@/modular/bind';
import { Module, pageRoute } from '@/modular/module';
import { deviceRecorder } from '@/platform/recorder';
import { HomeController } from './home_controller';
import { HomePage } from './home_page';
import { OwnSongsController } from './own_songs/own_songs_controller';
import { RecorderController } from './own_songs/recorder_controller';

export class HomeModule extends Module {
  override get binds() {
    return [
      bind(HomeController, (i) => new HomeController(undefined, i.get(OwnSongLibrary).index)),
      bind(OwnSongsController, (i) => new OwnSongsController(i.get(OwnSongLibrary))),
      bind(RecorderController, (i) => new RecorderController(deviceRecorder(), i.get(OwnSongsController))),
    ];
  }

  override get routes() {
    return [pageRoute('/', HomePage)];
  }
}
