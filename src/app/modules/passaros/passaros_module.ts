/*
 * Wires the birds section together: which pages answer which paths, and how each controller and
 * helper is built. Factories ask the injector for what they need, so binding one class pulls in
 * others, as the voice and the recorder both ask for the bird's recordings. The store, the dialog
 * host, the own song library and the plan services are requested but not bound in this list, so an
 * enclosing scope has to supply them. The bird's id travels from the path into the factories
 * through the route parameters.
 */
import { DialogHost } from '@/app/shared/models/dialog_controller';
import type { SongCatalogue } from '@/app/shared/models/song_catalogue';
import { OwnSongLibrary } from '@/app/shared/own_songs/own_song_library';
import { PlanRunner } from '@/app/shared/plan/plan_runner';
import { PlanStore } from '@/app/shared/plan/plan_store';
import { allowNotifications } from '@/app/shared/plan/reminder_status';
import { ReminderSync } from '@/app/shared/plan/reminder_sync';
import { RecorderController } from '@/app/shared/recorder/recorder_controller';
import { WorkerSimilarityClient } from '@/app/shared/similarity/similarity_client';
import { LastBird } from '@/app/shared/training_log/last_bird';
import { TrainingStore } from '@/app/shared/training_log/training_store';
import { bind } from '@/modular/bind';
import { lazyPage } from '@/modular/lazy_page';
import { Module, pageRoute } from '@/modular/module';
import { rootBundle } from '@/platform/asset_bundle';
import { mediaElementProbe } from '@/platform/audio_probe';
import { systemClock } from '@/platform/clock';
import { ownSongFiles } from '@/platform/own_song_storage';
import { deviceRecorder } from '@/platform/recorder';
import { Reminders } from '@/platform/reminders';
import { BackupController } from './backup/backup_controller';
import { appSettings, libraryOwnSongs } from './backup/backup_ports';
import { BackupService } from './backup/backup_service';
import { PassaroController } from './passaro_controller';
import { PassarosController } from './passaros_controller';
import { PassarosPage } from './passaros_page';
import { HojeController } from './plan/hoje_controller';
import { LembretesController } from './plan/lembretes_controller';
import { PlanoController } from './plan/plano_controller';
import { ComparePlayer, elementOutput } from './recordings/compare_player';
import { PupilRecordings } from './recordings/pupil_recordings';
import { PupilVoice } from './recordings/pupil_voice';
import { RecordingScores } from './recordings/recording_scores';
import { SongChoices } from './song_choices';

/**
 * The second function picks the named export out of the loaded module. Importing this page
 * statically anywhere in the main bundle would undo the split, since its code would then be loaded
 * up front.
 */
const PlanoPage = lazyPage(
  () => import('./plan/plano_page'),
  (module) => module.PlanoPage,
);
const HojePage = lazyPage(
  () => import('./plan/hoje_page'),
  (module) => module.HojePage,
);
const LembretesPage = lazyPage(
  () => import('./plan/lembretes_page'),
  (module) => module.LembretesPage,
);

// A bird's page brings its chart and recorder: it loads when first opened.
const PassaroPage = lazyPage(
  () => import('./passaro_page'),
  (module) => module.PassaroPage,
);

/** The keeper's birds: the list, and each bird's page with its log. */
export class PassarosModule extends Module {
  /** `shippedSongs` makes the catalogue the song list reads, which the root hands in. */
  constructor(private readonly shippedSongs: (dialogHost: DialogHost) => SongCatalogue) {
    // The catalogue maker is only stored here; it is called in the SongChoices factory, where a
    // dialog host can be had from the injector.
    super();
  }

  /**
   * Three factories read the id from the route: the bird's controller, the plan's controller and
   * the recordings. The parameter name must stay the same as in the ':id' paths below; under
   * another name all three would fall back to an empty id without an error. The own song library
   * is wrapped with the root bundle for the voice and the scores, so that both resolve shipped and
   * own songs in the same way.
   */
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
      bind(
        PlanoController,
        (i) =>
          new PlanoController(
            i.get(DialogHost),
            i.get(PlanStore),
            i.get(TrainingStore),
            systemClock,
            i.args.params.id ?? '',
            async () => {
              // The result is awaited but dropped, so the plan's controller learns when the
              // request is over and not how it was answered. A rejection still reaches it.
              await allowNotifications(i.get(Reminders));
            },
          ),
      ),
      bind(
        HojeController,
        (i) => new HojeController(i.get(DialogHost), i.get(PlanRunner), i.get(TrainingStore)),
      ),
      bind(
        LembretesController,
        (i) =>
          new LembretesController(
            i.get(DialogHost),
            i.get(PlanRunner),
            i.get(Reminders),
            i.get(ReminderSync),
            systemClock,
          ),
      ),
      bind(
        PupilRecordings,
        (i) =>
          new PupilRecordings({
            store: i.get(TrainingStore),
            birdId: i.args.params.id ?? '',
            probe: mediaElementProbe,
            library: i.get(OwnSongLibrary),
          }),
      ),
      bind(
        PupilVoice,
        (i) =>
          new PupilVoice(
            i.get(PupilRecordings),
            new ComparePlayer(elementOutput()),
            i.get(OwnSongLibrary).withShipped(rootBundle),
          ),
      ),
      // One analysis worker per bird's page; the tutor songs read as the player reads them.
      bind(
        RecordingScores,
        (i) =>
          new RecordingScores(
            i.get(TrainingStore),
            new WorkerSimilarityClient(),
            i.get(OwnSongLibrary).withShipped(rootBundle),
          ),
      ),
      // The own songs' recorder, saving into the bird's recordings.
      bind(
        RecorderController,
        (i) => new RecorderController(i.get(DialogHost), deviceRecorder(), i.get(PupilRecordings)),
      ),
      // The shipped songs are read here, the own songs from the list the library keeps.
      bind(
        SongChoices,
        (i) => new SongChoices(this.shippedSongs(i.get(DialogHost)), i.get(OwnSongLibrary).index),
      ),
    ];
  }

  /**
   * The fixed paths '/hoje' and '/lembretes' also fit the pattern '/:id', so they are listed
   * before it; matched in order the other way round, '/hoje' would open a bird whose id is 'hoje'.
   * The plan path has a second segment and so does not fit '/:id'. A new fixed path of one segment
   * belongs above the pattern as well, and its word can then no longer serve as a bird's id.
   */
  override get routes() {
    return [
      pageRoute('/', PassarosPage),
      pageRoute('/hoje', HojePage),
      pageRoute('/lembretes', LembretesPage),
      pageRoute('/:id/plano', PlanoPage),
      pageRoute('/:id', PassaroPage),
    ];
  }
}
