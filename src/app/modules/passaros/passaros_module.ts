import { HomeController } from '@/app/modules/navegacao/pages/home/home_controller';
import { DialogHost } from '@/app/shared/models/dialog_controller';
import { OwnSongLibrary } from '@/app/shared/own_songs/own_song_library';
import { LastBird } from '@/app/shared/training_log/last_bird';
import { TrainingStore } from '@/app/shared/training_log/training_store';
import { bind } from '@/modular/bind';
import { lazyPage } from '@/modular/lazy_page';
import { Module, pageRoute } from '@/modular/module';
import { ownSongFiles } from '@/platform/own_song_storage';
import { BackupController } from './backup/backup_controller';
import { appSettings, libraryOwnSongs } from './backup/backup_ports';
import { BackupService } from './backup/backup_service';
import { PassaroController } from './passaro_controller';
import { PassarosController } from './passaros_controller';
import { PassarosPage } from './passaros_page';
import { SongChoices } from './song_choices';

// A bird's page brings its chart and recorder: it loads when first opened.
const PassaroPage = lazyPage(
  () => import('./passaro_page'),
  (module) => module.PassaroPage,
);

/** The keeper's birds: the list, and each bird's page with its log. */
export class PassarosModule extends Module {
  override get binds() {
    return [
      bind(PassarosController, (i) => new PassarosController(i.get(DialogHost), i.get(TrainingStore))),
      bind(
        PassaroController,
        (i) => new PassaroController(i.get(DialogHost), i.get(TrainingStore), i.args.params.id ?? ''),
      ),
      bind(
        BackupController,
        (i) =>
          new BackupController(
            i.get(DialogHost),
            new BackupService(
              i.get(TrainingStore),
              libraryOwnSongs(i.get(OwnSongLibrary), ownSongFiles()),
              appSettings(i.get(LastBird)),
            ),
          ),
      ),
      // The shipped songs are read here, the own songs from the list the library keeps.
      bind(
        SongChoices,
        (i) => new SongChoices(new HomeController(i.get(DialogHost)), i.get(OwnSongLibrary).index),
      ),
    ];
  }

  override get routes() {
    return [pageRoute('/', PassarosPage), pageRoute('/:id', PassaroPage)];
  }
}
