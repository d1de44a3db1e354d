import { bind } from '@/modular/bind';
import { lazyPage } from '@/modular/lazy_page';
import { guardedGroup, Module, moduleRoute, pageRoute } from '@/modular/module';
import { rootBundle } from '@/platform/asset_bundle';
import { systemClock } from '@/platform/clock';
import { AudioFilePicker } from '@/platform/file_picker';
import { AddressOpener } from '@/platform/opener';
import { deviceReminders, Reminders } from '@/platform/reminders';
import { whenOnlyRunner } from '@/platform/single_runner';
import { AppController } from './app_controller';
import { AppRouteGuard } from './guard/app_route_guard';
import { IntroController } from './modules/intro/intro_controller';
import { IntroModule } from './modules/intro/intro_module';
import { NavegacaoController } from './modules/navegacao/navegacao_controller';
import { InfoController } from './modules/navegacao/pages/info/info_controller';
import { maisBinds } from './modules/navegacao/pages/mais/mais_binds';
import { PlayerPlanPlayback } from './modules/passaros/plan/player_plan_playback';
import { SplashController } from './modules/splash/splash_controller';
import { SplashPage } from './modules/splash/splash_page';
import { PlayerSongCatalogue } from './player_song_catalogue';
import { AppLocalization } from './shared/languages/app_localization';
import { preferences } from './shared/local_storage/preferences';
import { DialogHost } from './shared/models/dialog_controller';
import { PushNotificationsManager } from './shared/notification/push_notifications_manager';
import { deviceOwnSongLibrary, OwnSongLibrary } from './shared/own_songs/own_song_library';
import { DexiePlanStore } from './shared/plan/dexie_plan_store';
import { PlanHandoff } from './shared/plan/plan_handoff';
import { PlanRunner } from './shared/plan/plan_runner';
import { PlanStore } from './shared/plan/plan_store';
import { reminderTexts } from './shared/plan/reminder_plan';
import { ReminderSync } from './shared/plan/reminder_sync';
import { Repository } from './shared/repositories/repository';
import { passarosPath } from './shared/training_log/bird_paths';
import { DexieTrainingStore } from './shared/training_log/dexie_training_store';
import { LastBird } from './shared/training_log/last_bird';
import { TrainingStore } from './shared/training_log/training_store';
import type { ThemeMode } from './shared/utils/theme_mode';

// Pages above the tab shell load on first opening, keeping them out of the start-up download.
const MaisApps = lazyPage(
  () => import('./modules/navegacao/pages/mais/pages/mais_apps_page'),
  (module) => module.MaisApps,
);
const ParceirosPage = lazyPage(
  () => import('./modules/navegacao/pages/mais/pages/parceiros_page'),
  (module) => module.ParceirosPage,
);
const SobrePassaro = lazyPage(
  () => import('./modules/navegacao/pages/info/pages/sobre_passaro_page'),
  (module) => module.SobrePassaro,
);
const RegistroIbamaPage = lazyPage(
  () => import('./modules/navegacao/pages/info/pages/registro_ibama_page'),
  (module) => module.RegistroIbamaPage,
);

/** What start-up has made or read before the module tree starts. */
export interface AppStart {
  readonly savedThemeMode: ThemeMode | null;
  /** The push registration start-up began; the more tab offers notifications through it. */
  readonly push: PushNotificationsManager;
}

/**
 * The root module: each type is registered once, here when the pages above the shell share it or it
 * lives for the whole run, else in the module whose pages use it.
 */
export class AppModule extends Module {
  constructor(private readonly start: AppStart) {
    super();
  }

  override get binds() {
    return [
      ...maisBinds(),
      bind(Repository, () => new Repository()),
      bind(AppController, (i) => new AppController(i.get(Repository), this.start.savedThemeMode)),
      bind(PushNotificationsManager, () => this.start.push),
      // Platform ports the pages use.
      bind(AddressOpener, () => new AddressOpener()),
      bind(AudioFilePicker, () => new AudioFilePicker()),
      bind(
        IntroController,
        (i) => new IntroController(i.get(DialogHost), i.get(AppController), i.navigation),
      ),
      bind(NavegacaoController, () => new NavegacaoController()),
      bind(
        SplashController,
        (i) => new SplashController(i.get(DialogHost), i.get(AppController), i.navigation, rootBundle),
      ),
      bind(InfoController, (i) => new InfoController(i.get(DialogHost))),
      // The keeper's own songs, shared by the song list and the player.
      bind(OwnSongLibrary, () => deviceOwnSongLibrary()),
      // Page controllers reach the app-wide dialog through this type.
      bind(DialogHost, (i) => i.get(AppController)),
      bind(AppRouteGuard, (i) => new AppRouteGuard(i.get(AppController), i.navigation)),
      // The birds and their training log, shared by the birds' pages and the player.
      bind(TrainingStore, () => new DexieTrainingStore(preferences)),
      bind(LastBird, () => new LastBird(preferences)),
      // The birds' plans, run for the whole run whatever page shows; the player takes their sessions.
      bind(PlanStore, () => new DexiePlanStore()),
      bind(PlanHandoff, () => new PlanHandoff()),
      bind(
        PlayerSongCatalogue,
        (i) => new PlayerSongCatalogue(i.get(DialogHost), i.get(OwnSongLibrary).index),
      ),
      bind(
        PlanRunner,
        (i) =>
          new PlanRunner({
            clock: systemClock,
            plans: i.get(PlanStore),
            log: i.get(TrainingStore),
            marks: preferences,
            playback: new PlayerPlanPlayback(
              i.get(PlanHandoff),
              i.navigation.root,
              i.get(PlayerSongCatalogue),
            ),
            leadership: (onLeading) => whenOnlyRunner('tauvelo-plans', onLeading),
          }),
      ),
      bind(Reminders, () => deviceReminders()),
      bind(
        ReminderSync,
        (i) =>
          new ReminderSync(
            i.get(PlanRunner),
            i.get(Reminders),
            systemClock,
            () => reminderTexts(new AppLocalization().i18n),
            (audio) => i.get(PlayerSongCatalogue).nameOf(audio),
          ),
      ),
    ];
  }

  override get routes() {
    return [
      pageRoute('/splash', SplashPage),
      ...guardedGroup(
        [AppRouteGuard],
        [
          moduleRoute('/intro', () => new IntroModule()),
          // The shell and its tabs load while the splash shows, so the first frame waits for less.
          moduleRoute(
            '/navegacao',
            async () => new (await import('./modules/navegacao/navegacao_module')).NavegacaoModule(),
          ),
          // The player's code (carousel, audio, streams) loads when a song is first opened.
          moduleRoute(
            '/player',
            async () =>
              new (await import('./modules/navegacao/pages/home/player/player_module')).PlayerModule(),
          ),
          pageRoute('/mais_apps', MaisApps),
          pageRoute('/parceiros', ParceirosPage),
          pageRoute('/sobre_passaro', SobrePassaro),
          pageRoute('/registro_ibama', RegistroIbamaPage),
          moduleRoute(passarosPath, async () => {
            const [{ PassarosModule }, { HomeController }] = await Promise.all([
              import('./modules/passaros/passaros_module'),
              import('./modules/navegacao/pages/home/home_controller'),
            ]);
            // The birds name the shipped songs as the song list does.
            return new PassarosModule((dialogHost) => new HomeController(dialogHost));
          }),
        ],
      ),
    ];
  }
}
