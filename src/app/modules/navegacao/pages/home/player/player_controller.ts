import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { type Observable, Subject, type Subscription } from 'rxjs';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import { AppDialogType } from '@/app/shared/models/dialog_controller';
import type { PassaroModel } from '@/app/shared/models/passaro_model';
import { RingtoneException } from '@/app/shared/ringtone/ringtone_exception';
import { RingtoneManager, type RingtoneResult } from '@/app/shared/ringtone/ringtone_manager';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import { ConfigTreino } from '@/app/shared/utils/enums';
import { type AssetBundle, assetAddress, rootBundle } from '@/platform/asset_bundle';
import {
  type AudioPlayer,
  HtmlAudioPlayer,
  PlaybackRefusedError,
  type PlayerState,
  type ProcessingState,
} from '@/platform/audio_player';
import { type Clock, systemClock } from '@/platform/clock';
import { type MediaSessionPort, mediaSession } from '@/platform/media_session';
import { type RingtoneChannel, ringtoneChannel } from '@/platform/ringtone_channel';
import { type ScreenAwake, screenAwake } from '@/platform/screen_awake';
import { type DocumentsDirectory, documentsDirectory, type WorkingFile } from '@/platform/working_copy';
import type { HomeController } from '../home_controller';
import { fadeVolume, msToStop } from './fade_envelope';
import { PauseBetweenPlays } from './pause_between_plays';
import { PlayerMediaSession } from './player_media_session';
import { type Random, ShuffleOrder } from './shuffle_order';
import { type KnownSong, SongLoader, type SongWarmup } from './song_loader';
import { TrainingCountdown } from './training_countdown';
import { canExtend, extensionMinutes, stepped, trainingBounds } from './training_presets';
import { type TrainingEnd, TrainingSession, type TrainingSummary } from './training_session';
import {
  boxTrainingSettings,
  noTrainingOptions,
  type TrainingOptions,
  type TrainingSettingsStore,
} from './training_settings';

export enum LoopMode {
  off = 'off',
  all = 'all',
}

const workingCopyName = 'passaro.ogg';

/** The artist the lock screen shows for every song. */
const appName = 'Tauvelo';

/** The platform parts the player works through. */
export interface PlayerPorts {
  readonly createPlayer: () => AudioPlayer;
  readonly bundle: AssetBundle;
  readonly documents: DocumentsDirectory;
  readonly ringtoneChannel: RingtoneChannel;
  /**
   * Opens the training settings for the controller; settles when they are closed, with whether the
   * keeper cancelled (a sheet dismissed otherwise starts the training).
   */
  readonly openTimerSheet: (controller: PlayerController) => Promise<TrainingSheetChoice>;
  readonly clock: Clock;
  readonly mediaSession: MediaSessionPort;
  readonly trainingSettings: TrainingSettingsStore;
  readonly screenAwake: ScreenAwake;
  /** The dice of the shuffle order. */
  readonly random: Random;
}

export type TrainingSheetChoice = 'start' | 'cancel';

export const platformPorts = (openTimerSheet: PlayerPorts['openTimerSheet']): PlayerPorts => ({
  createPlayer: () => new HtmlAudioPlayer(),
  bundle: rootBundle,
  documents: documentsDirectory,
  ringtoneChannel,
  openTimerSheet,
  clock: systemClock,
  mediaSession: mediaSession(),
  trainingSettings: boxTrainingSettings(trainingBounds),
  screenAwake: screenAwake(),
  random: Math.random,
});

/** The route asked for a song the catalogue does not have; `position` as it was typed. */
class MissingSongError extends Error {
  constructor(readonly position: string) {
    super(`No song at position ${position}`);
    this.name = 'MissingSongError';
  }
}

/** State and commands of one opening of the player. */
export class PlayerController extends BaseController {
  position: number;
  emExecucao = true;
  statusRepetir = LoopMode.off;
  /** The training time, in minutes. */
  trainingMinutes = 3;
  /** The pause between two plays while repeat is on, in seconds. */
  pauseSeconds = 5;
  trainingOptions: TrainingOptions = noTrainingOptions;
  listaPassaros: readonly PassaroModel[];
  /** The song has reached its end with repeat off: the main button offers to play it again. */
  fimAudio = false;
  workingFile: WorkingFile | undefined;
  /** The platform refused to start without a tap: the song waits, paused, for the user's play. */
  waitingForTap = false;
  /** The first song has started, or could not: until then nothing else competes with it. */
  firstStartSettled = false;
  /** Previous and next walk a random order of every song, a new one each pass. */
  shuffleOn = false;
  /** The card of the training that ran out, until the keeper dismisses it. */
  summary: TrainingSummary | undefined = undefined;
  /** The training time is over and the song playing then is being let finish. */
  finishingSong = false;
  readonly ringtoneManager: RingtoneManager;
  /** Each end of a training by its countdown. */
  readonly trainingOver$ = new Subject<void>();
  readonly countdown: TrainingCountdown;
  /** The training that runs or ran last: what those who follow trainings observe. */
  readonly training = new TrainingSession();

  private readonly player: AudioPlayer;
  private readonly pauseBetweenPlays: PauseBetweenPlays;
  private readonly session: PlayerMediaSession;
  private readonly subscriptions: Subscription[] = [];
  private knownDuration: number | null = null;
  private lastProcessing: ProcessingState | undefined;
  private disposed = false;
  private readonly songs: SongLoader;
  // The latest song asked for: it wins over every load before it, which stops at its next step.
  private loadTicket = 0;
  private requested: number;
  // Which change of song is the one showing; only that one writes the working copy.
  private shownChange = 0;
  private copyReady: Promise<WorkingFile | undefined> = Promise.resolve(undefined);
  // The song showing and its bytes: once another shows, a step back to it needs no fetch.
  private shownSong: KnownSong | undefined;
  private order: ShuffleOrder | undefined;
  // Whether the shuffle order has a song before the current one (the order itself is not observable).
  private orderHasPrevious = false;
  private volume = 1;

  /** `typedStart` is the start position as the address gave it, for the message when there is no such song. */
  constructor(
    private readonly startIndex: number,
    private readonly home: HomeController,
    private readonly ports: PlayerPorts,
    warmup?: SongWarmup,
    private readonly typedStart = String(startIndex),
  ) {
    // The app-wide dialog, which the catalogue reports in too.
    super({ dialog: home.dialog });
    this.ringtoneManager = new RingtoneManager(ports.ringtoneChannel);
    this.listaPassaros = home.passaros;
    // The song the list started on the tap goes on playing in the player it started in.
    const early = warmup?.take(this.listaPassaros[startIndex]?.audio);
    this.player = early?.player ?? ports.createPlayer();
    this.songs = new SongLoader(ports.bundle, early?.request, warmup && ((path) => warmup.takeWarmed(path)));
    this.position = startIndex;
    this.requested = startIndex;
    this.restoreSettings();
    this.countdown = new TrainingCountdown(ports.clock, () => this.trainingTimeUp());
    this.pauseBetweenPlays = new PauseBetweenPlays(ports.clock, (onBeat) => this.player.holdSilence(onBeat));
    this.observeState();
    void this._setAudioSource(startIndex);
    this.followPlayer();
    this.session = new PlayerMediaSession(
      ports.mediaSession,
      this,
      appName,
      (asset) => new URL(assetAddress(asset), document.baseURI).href,
      () => ports.clock.now(),
    );
  }

  private restoreSettings(): void {
    const saved = this.ports.trainingSettings.read();
    if (saved) {
      this.trainingMinutes = saved.minutes;
      this.pauseSeconds = saved.seconds;
    }
    this.trainingOptions = this.ports.trainingSettings.readOptions();
  }

  private observeState(): void {
    makeObservable<
      PlayerController,
      | 'onPlayerState'
      | 'onPosition'
      | 'setLoading'
      | 'takeCatalogue'
      | 'fail'
      | 'stopped'
      | 'showSong'
      | 'failLoad'
      | 'refused'
      | 'settleFirstStart'
      | 'orderHasPrevious'
      | 'beginTraining'
      | 'endTraining'
      | 'trainingTimeUp'
    >(this, {
      position: observable,
      emExecucao: observable,
      fimAudio: observable,
      waitingForTap: observable,
      firstStartSettled: observable,
      statusRepetir: observable,
      trainingMinutes: observable,
      pauseSeconds: observable,
      trainingOptions: observableRef,
      shuffleOn: observable,
      summary: observableRef,
      finishingSong: observable,
      orderHasPrevious: observable,
      listaPassaros: observableRef,
      temProximo: computed,
      temAnterior: computed,
      nomeAudio: computed,
      imagemAtual: computed,
      timerReproducao: computed,
      timerIntervalo: computed,
      trainingNotice: computed,
      canExtendTraining: computed,
      repetir: action,
      aumentarTimer: action,
      diminuirTimer: action,
      setTrainingMinutes: action,
      startPlannedTraining: action,
      setPauseSeconds: action,
      setTrainingOption: action,
      toggleShuffle: action,
      dismissSummary: action,
      extendTraining: action,
      onPlayerState: action,
      onPosition: action,
      setLoading: action,
      takeCatalogue: action,
      fail: action,
      stopped: action,
      showSong: action,
      failLoad: action,
      refused: action,
      settleFirstStart: action,
      beginTraining: action,
      endTraining: action,
      trainingTimeUp: action,
    });
  }

  private followPlayer(): void {
    this.subscriptions.push(
      this.player.playerState$.subscribe((state) => this.onPlayerState(state)),
      this.player.position$.subscribe((position) => this.onPosition(position)),
      this.player.duration$.subscribe((duration) => {
        this.knownDuration = duration;
      }),
      this.player.errors$.subscribe((error) => this.stopped(error)),
    );
  }

  get positionStream(): Observable<number> {
    return this.player.position$;
  }

  get durationStream(): Observable<number | null> {
    return this.player.duration$;
  }

  get bufferedPositionStream(): Observable<number> {
    return this.player.bufferedPosition$;
  }

  private get current(): PassaroModel | undefined {
    return this.listaPassaros[this.position];
  }

  get temProximo(): boolean {
    if (this.shuffleOn) return this.listaPassaros.length > 1;
    const current = this.current;
    return current !== undefined && this.listaPassaros.at(-1)?.audio !== current.audio;
  }

  get temAnterior(): boolean {
    if (this.shuffleOn) return this.orderHasPrevious;
    const current = this.current;
    return current !== undefined && this.listaPassaros[0]?.audio !== current.audio;
  }

  get nomeAudio(): string {
    return this.current?.nome ?? '';
  }

  get imagemAtual(): string | undefined {
    return this.current?.imagem;
  }

  /** What the lock screen says in place of the song once a training has run out. */
  get trainingNotice(): string | undefined {
    return this.summary ? this.i18n.treinoConcluido : undefined;
  }

  get canExtendTraining(): boolean {
    const seconds = this.countdown.secondsLeft;
    return seconds !== undefined && canExtend(seconds * 1000);
  }

  tocarAudio(): Promise<void> {
    this.fimAudio = false;
    return this.emExecucao ? this.player.pause() : this.play();
  }

  async reloadAudio(): Promise<void> {
    await this.player.seek(0);
    this.fimAudio = false;
    await this.play();
  }

  seek(positionMs: number): Promise<void> {
    return this.player.seek(positionMs);
  }

  async proximoAudio(): Promise<void> {
    this.fimAudio = false;
    if (this.order) {
      if (this.temProximo) await this._setAudioSource(this.stepOrder(this.order.next()));
      return;
    }
    // Steps count from the song asked for last, which shows once it can play.
    const target = this.requested + 1;
    if (this.requested === this.position ? !this.temProximo : !this.listaPassaros[target]) return;
    await this._setAudioSource(target);
  }

  async audioAnterior(): Promise<void> {
    this.fimAudio = false;
    if (this.order) {
      const target = this.order.previous();
      if (target !== undefined) await this._setAudioSource(this.stepOrder(target));
      return;
    }
    const target = this.requested - 1;
    if (this.requested === this.position ? !this.temAnterior : !this.listaPassaros[target]) return;
    await this._setAudioSource(target);
  }

  repetir(): void {
    this.statusRepetir = this.statusRepetir === LoopMode.off ? LoopMode.all : LoopMode.off;
  }

  toggleShuffle(): void {
    this.shuffleOn = !this.shuffleOn;
    this.order = this.shuffleOn ? this.newOrder() : undefined;
    this.orderHasPrevious = false;
  }

  /**
   * Repeat off: the sheet, then repeat on and play (a cancel leaves everything as it was). Repeat on:
   * repeat off, the training stopped and a pending restart given up; a song that was waiting out the
   * pause between plays stays at its end.
   */
  async showTimerRepetir(): Promise<void> {
    if (this.statusRepetir === LoopMode.all) {
      this.stopTraining();
      return;
    }
    const wasPlaying = this.emExecucao;
    await this.player.pause();
    const choice = await this.ports.openTimerSheet(this);
    this.ports.trainingSettings.write({ minutes: this.trainingMinutes, seconds: this.pauseSeconds });
    if (this.disposed) return;
    if (choice === 'cancel') {
      if (wasPlaying) await this.play();
      return;
    }
    this.dismissSummary();
    this.repetir();
    await this.play();
  }

  /**
   * A training the daily plan starts, as the keeper would from the sheet: of the session's time left and
   * its pause, repeat on, the song playing. A training of the keeper's under way ends first, and the new
   * one begins a turn later so that those who follow trainings see the one end before the other starts.
   */
  startPlannedTraining(minutes: number, pauseSeconds: number): void {
    if (this.training.running) {
      this.stopTraining();
      this.ports.clock.after(0, () => this.startPlannedTraining(minutes, pauseSeconds));
      return;
    }
    this.trainingMinutes = minutes;
    this.pauseSeconds = stepped(pauseSeconds, 0, trainingBounds.seconds);
    this.dismissSummary();
    this.fimAudio = false;
    if (this.statusRepetir === LoopMode.off) this.repetir();
    if (this.emExecucao) this.beginTraining();
    else void this.play();
  }

  /** A new training of the same settings from the start of the song, from the end card. */
  async startAgain(): Promise<void> {
    this.dismissSummary();
    if (this.statusRepetir === LoopMode.off) this.repetir();
    this.fimAudio = false;
    await this.player.seek(0);
    await this.play();
  }

  dismissSummary(): void {
    this.summary = undefined;
  }

  /** Ten more minutes for the training that runs. */
  extendTraining(): void {
    if (!this.canExtendTraining) return;
    this.countdown.extend(extensionMinutes);
    this.training.extend(extensionMinutes);
  }

  aumentarTimer(config: ConfigTreino): void {
    this.stepSetting(config, 1);
  }

  diminuirTimer(config: ConfigTreino): void {
    this.stepSetting(config, -1);
  }

  setTrainingMinutes(minutes: number): void {
    this.trainingMinutes = stepped(minutes, 0, trainingBounds.minutes);
  }

  setPauseSeconds(seconds: number): void {
    this.pauseSeconds = stepped(seconds, 0, trainingBounds.seconds);
  }

  setTrainingOption(option: keyof TrainingOptions, on: boolean): void {
    this.trainingOptions = { ...this.trainingOptions, [option]: on };
    this.ports.trainingSettings.writeOptions(this.trainingOptions);
    if (option === 'keepScreenOn' && this.training.running) void this.followScreen();
  }

  get timerReproducao(): string {
    return `${this.trainingMinutes} ${this.i18n.minutos}`;
  }

  get timerIntervalo(): string {
    return `${this.pauseSeconds} ${this.i18n.segundos}`;
  }

  /** A new training countdown of the full training time; its end pauses the player. */
  startTimer(): void {
    this.countdown.start(this.trainingMinutes);
  }

  setRingtoneChamada(): Promise<void> {
    return this.assignRingtone((path) => this.ringtoneManager.setToqueChamada(path));
  }

  setRingtoneAlarme(): Promise<void> {
    return this.assignRingtone((path) => this.ringtoneManager.setToqueAlarme(path));
  }

  setRingtoneNotification(): Promise<void> {
    return this.assignRingtone((path) => this.ringtoneManager.setToqueNotificacao(path));
  }

  /**
   * Whether the phone must first let the app change its sounds; the page says why before it asks. Not
   * while no song has been written yet: such a press fails at once.
   */
  async ringtoneNeedsPermission(): Promise<boolean> {
    return this.workingFile !== undefined && (await this.ringtoneManager.precisaPermissao());
  }

  dispose(): void {
    this.disposed = true;
    this.loadTicket += 1;
    this.songs.cancel();
    this.countdown.cancel();
    this.endTraining('left');
    this.pauseBetweenPlays.cancel();
    this.session.end();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.trainingOver$.complete();
    void this.player.dispose();
  }

  private async assignRingtone(operation: (path: string) => Promise<RingtoneResult>): Promise<void> {
    // The copy of the song showing; none when it could not be written (or no song has shown yet).
    const file = await this.copyReady;
    if (!file) throw new RingtoneException('invalid-path');
    let result: RingtoneResult;
    try {
      result = await operation(file.path);
    } catch (error) {
      debugPrint(describeError(error));
      throw new RingtoneException('failed');
    }
    if (result !== 'success') throw new RingtoneException(result);
  }

  private async play(): Promise<void> {
    try {
      await this.player.play();
      this.refused(false);
    } catch (error) {
      if (error instanceof PlaybackRefusedError) {
        debugPrint(`Playback waits for a tap: ${error.detail}`);
        this.refused(true);
      } else {
        this.fail(error, this.current);
      }
    } finally {
      this.settleFirstStart();
    }
  }

  private refused(waiting: boolean): void {
    this.waitingForTap = waiting;
    if (waiting) this.loading = false;
  }

  private settleFirstStart(): void {
    this.firstStartSettled = true;
  }

  private stepSetting(config: ConfigTreino, step: number): void {
    if (config === ConfigTreino.reproducao) {
      this.trainingMinutes = stepped(this.trainingMinutes, step, trainingBounds.minutes);
    } else {
      this.pauseSeconds = stepped(this.pauseSeconds, step, trainingBounds.seconds);
    }
  }

  private newOrder(): ShuffleOrder {
    return new ShuffleOrder(this.listaPassaros.length, this.position, this.ports.random);
  }

  private stepOrder(target: number): number {
    this.orderHasPrevious = this.order?.hasPrevious ?? false;
    return target;
  }

  private beginTraining(): void {
    this.dismissSummary();
    this.finishingSong = false;
    this.training.start(this.trainingMinutes, this.ports.clock.now());
    this.training.countPlay(this.current?.audio);
    void this.followScreen();
    // A training of no time is over at once: the session is open before the countdown can close it.
    this.startTimer();
  }

  /** The countdown ran out: the training ends now, or at the end of the song that plays. */
  private trainingTimeUp(): void {
    const midSong = this.emExecucao && !this.pauseBetweenPlays.waiting && this.lastProcessing !== 'completed';
    if (this.trainingOptions.letSongFinish && midSong) this.finishingSong = true;
    else this.endTraining('completed');
  }

  private endTraining(how: TrainingEnd): void {
    this.finishingSong = false;
    this.pauseBetweenPlays.cancel();
    const summary = this.training.finish(how, this.ports.clock.now());
    void this.followScreen();
    if (how === 'left') return;
    // The player is paused before the sound comes back up, so no step of loudness is heard.
    if (how === 'completed') void this.player.pause();
    this.setVolume(1);
    this.statusRepetir = LoopMode.off;
    if (how !== 'completed') return;
    this.summary = summary;
    this.trainingOver$.next();
  }

  /** Repeat off from the button: the training stops, and a song waiting out its pause stays at its end. */
  private stopTraining(): void {
    const restartPending = this.pauseBetweenPlays.waiting;
    this.countdown.cancel();
    this.endTraining('stopped');
    if (restartPending) {
      this.fimAudio = true;
      void this.player.pause();
    }
  }

  private followScreen(): Promise<void> {
    const wanted = this.training.running && this.trainingOptions.keepScreenOn && !this.disposed;
    return wanted ? this.ports.screenAwake.keepOn() : this.ports.screenAwake.release();
  }

  /** With repeat on, any report while playing opens a training session; the first check after its end closes it. */
  private followTraining(): void {
    if (this.statusRepetir !== LoopMode.all || this.finishingSong) return;
    if (this.countdown.running) this.countdown.check();
    else if (this.emExecucao) this.beginTraining();
  }

  private onPlayerState(state: PlayerState): void {
    this.emExecucao = state.playing;
    // Paused from here or from outside: the silence of a pause between plays ends with it.
    if (!state.playing) this.pauseBetweenPlays.quiet();
    // A pause while the last song is let finish ends the training there.
    if (!state.playing && this.finishingSong) this.endTraining('completed');
    this.followTraining();
    const processing = state.processingState;
    const completedNow = processing === 'completed' && this.lastProcessing !== 'completed';
    this.lastProcessing = processing;
    if (state.playing && processing !== 'completed') this.fimAudio = false;
    if (processing === 'idle' || processing === 'loading') this.loading = true;
    else if (processing === 'buffering' || processing === 'ready') this.loading = false;
    // A completed song reports again when paused at its end; only its completion counts.
    else if (!completedNow) return;
    else if (this.finishingSong) this.endTraining('completed');
    else if (this.statusRepetir === LoopMode.all) this.restartAfterPause();
    else {
      this.fimAudio = true;
      void this.player.pause();
    }
  }

  /**
   * Whatever the player does meanwhile, the due time plays again: the same song from zero (a playing
   * player so plays again), or with shuffle on the next song of the order.
   */
  private restartAfterPause(): void {
    this.pauseBetweenPlays.start(this.pauseSeconds, {
      onCheck: () => this.countdown.check(),
      onDue: () => {
        if (this.order && this.listaPassaros.length > 1) {
          void this._setAudioSource(this.stepOrder(this.order.next()));
          return;
        }
        this.training.countPlay(this.current?.audio);
        void this.player.seek(0);
      },
    });
  }

  private onPosition(position: number): void {
    this.fimAudio = position === this.knownDuration && this.statusRepetir === LoopMode.off;
    // Only a playing player opens a training session; a seek while paused does not.
    this.followTraining();
    this.followFade(position);
  }

  /** With the fade chosen, the loudness follows the time to the training's stop. */
  private followFade(position: number): void {
    if (!this.trainingOptions.fadeOut || !this.training.running) return;
    const stop = msToStop({
      trainingLeftMs: this.countdown.msLeft,
      songLeftMs: this.knownDuration === null ? undefined : Math.max(0, this.knownDuration - position),
      letSongFinish: this.trainingOptions.letSongFinish,
    });
    this.setVolume(stop === undefined ? 1 : fadeVolume(stop));
  }

  private setVolume(level: number): void {
    if (level === this.volume) return;
    this.volume = level;
    this.player.setVolume(level);
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** A player opened straight from an address may come before the catalogue, or its own songs, are read. */
  private async waitForCatalogue(index: number): Promise<void> {
    if (this.listaPassaros[index]) return;
    await this.home.ready;
    this.takeCatalogue();
  }

  private takeCatalogue(): void {
    this.listaPassaros = this.home.passaros;
    if (this.order) {
      this.order = this.newOrder();
      this.orderHasPrevious = false;
    }
  }

  private isStale(ticket: number): boolean {
    return this.disposed || ticket !== this.loadTicket;
  }

  /**
   * Loads the song at the index and shows it once it can play: position, name and working copy change
   * together, and a song that cannot be opened leaves the one before as it was.
   */
  private async _setAudioSource(index: number): Promise<void> {
    this.loadTicket += 1;
    const ticket = this.loadTicket;
    this.requested = index;
    // The fetch goes out before anything is redrawn for it, and bytes at hand (fetched ahead) go to
    // the player before anything is: it opens them at once, with no spinner in between.
    const listed = this.listaPassaros[index];
    const early = listed ? this.songs.request(listed.audio) : undefined;
    if (!early?.arrived) this.setLoading(true);
    let passaro: PassaroModel | undefined;
    try {
      await this.waitForCatalogue(index);
      if (this.isStale(ticket)) return;
      passaro = this.listaPassaros[index];
      if (!passaro)
        throw new MissingSongError(Object.is(index, this.startIndex) ? this.typedStart : String(index));
      const request = early ?? this.songs.request(passaro.audio);
      const bytes = await request.bytes;
      if (this.isStale(ticket)) return;
      // Started as soon as it can: the song before plays on until then.
      await this.player.setSource(bytes, { signal: request.signal, start: true });
      if (this.isStale(ticket)) return;
      await this.showSong(index, bytes);
    } catch (error) {
      // A load given up for a newer one did not fail.
      if (this.isStale(ticket)) return;
      this.failLoad(error, index, passaro);
    }
  }

  private showSong(index: number, bytes: Blob): Promise<void> {
    this.position = index;
    this.fimAudio = false;
    this.workingFile = undefined;
    this.training.countPlay(this.listaPassaros[index]?.audio);
    this.shownChange += 1;
    const change = this.shownChange;
    const started = this.play();
    // The copy is for the ringtones only: it is written once the song plays, never in its way, and
    // after the copy before it has ended.
    this.copyReady = Promise.all([started, this.copyReady]).then(() => this.writeCopy(change, bytes));
    const before = this.shownSong;
    const path = this.listaPassaros[index]?.audio;
    this.shownSong = path === undefined ? undefined : { path, bytes };
    // The songs a step away are fetched once this one sounds, so that a step to them waits for none.
    void started.then(() => {
      if (this.disposed || change !== this.shownChange || this.requested !== index) return;
      const near = [this.listaPassaros[index - 1]?.audio, this.listaPassaros[index + 1]?.audio];
      this.songs.fetchAhead(
        near.filter((neighbour): neighbour is string => neighbour !== undefined),
        before,
      );
      // The next song, the step most taken, is opened too: the step then only starts it.
      const next = near[1] === undefined ? undefined : this.songs.ahead(near[1]);
      next?.bytes.then(
        (bytes) => {
          if (!this.disposed && change === this.shownChange && this.requested === index)
            this.player.preload(bytes);
        },
        () => {},
      );
    });
    return started;
  }

  private async writeCopy(change: number, bytes: Blob): Promise<WorkingFile | undefined> {
    const current = () => !this.disposed && change === this.shownChange;
    if (!current()) return undefined;
    try {
      const { file, overlapped } = await this.ports.documents.write(workingCopyName, bytes);
      debugPrint(`Working copy ${workingCopyName} written; overlapping writes: ${overlapped}`);
      if (!current()) return undefined;
      this.workingFile = file;
      return file;
    } catch (error) {
      debugPrint(`The working copy could not be written: ${describeError(error)}`);
      return undefined;
    }
  }

  private failLoad(error: unknown, index: number, passaro: PassaroModel | undefined): void {
    this.requested = this.position;
    if (error instanceof MissingSongError) {
      debugPrint(describeError(error));
      this.showError(
        Number.isInteger(index)
          ? this.i18n.playerSemCantoNaPosicao.replace('{posicao}', () => error.position)
          : this.i18n.playerPosicaoInvalida,
      );
      return;
    }
    this.fail(error, passaro);
  }

  private fail(error: unknown, passaro: PassaroModel | undefined): void {
    debugPrint(describeError(error));
    // A function as the replacement, so that a "$" in a song name stays as it is.
    this.showError(this.i18n.playerCantoNaoAbriu.replace('{nome}', () => (passaro?.nome ?? '').trim()));
  }

  /** The song that played stopped on a failure of its media; play goes on from where it stopped. */
  private stopped(error: Error): void {
    debugPrint(describeError(error));
    this.showError(this.i18n.playerCantoParou.replace('{nome}', () => this.nomeAudio.trim()));
  }

  private showError(message: string): void {
    if (this.disposed) return;
    this.dialog.message = message;
    this.dialog.type = AppDialogType.erro;
    this.loading = false;
  }
}
