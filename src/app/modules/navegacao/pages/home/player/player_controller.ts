import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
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
import { type DocumentsDirectory, documentsDirectory, type WorkingFile } from '@/platform/working_copy';
import type { HomeController } from '../home_controller';
import { PauseBetweenPlays } from './pause_between_plays';
import { PlayerMediaSession } from './player_media_session';
import { type KnownSong, SongLoader, type SongWarmup } from './song_loader';
import { TrainingCountdown } from './training_countdown';
import { boxTrainingSettings, type TrainingSettingsStore } from './training_settings';

export enum LoopMode {
  off = 'off',
  all = 'all',
}

export const workingCopyName = 'passaro.ogg';

const bounds = { reproducao: 360, intervalo: 300 } as const;

/** The artist the lock screen shows for every song. */
export const appName = 'Tauvelo';

/** The platform parts the player works through. */
export interface PlayerPorts {
  readonly createPlayer: () => AudioPlayer;
  readonly bundle: AssetBundle;
  readonly documents: DocumentsDirectory;
  readonly ringtoneChannel: RingtoneChannel;
  /** Opens the training settings for the controller; settles when they are closed. */
  readonly openTimerSheet: (controller: PlayerController) => Promise<void>;
  readonly clock: Clock;
  readonly mediaSession: MediaSessionPort;
  readonly trainingSettings: TrainingSettingsStore;
}

export const platformPorts = (openTimerSheet: PlayerPorts['openTimerSheet']): PlayerPorts => ({
  createPlayer: () => new HtmlAudioPlayer(),
  bundle: rootBundle,
  documents: documentsDirectory,
  ringtoneChannel,
  openTimerSheet,
  clock: systemClock,
  mediaSession: mediaSession(),
  trainingSettings: boxTrainingSettings({ minutes: bounds.reproducao, seconds: bounds.intervalo }),
});

/** The route asked for a song the catalogue does not have. */
class MissingSongError extends Error {
  constructor(readonly position: number) {
    super(`No song at position ${position}`);
    this.name = 'MissingSongError';
  }
}

/** State and commands of one opening of the player. */
export class PlayerController extends BaseController {
  position: number;
  emExecucao = true;
  statusRepetir = LoopMode.off;
  _timerReproducaoMin = 3;
  _timerIntervaloSeg = 5;
  listaPassaros: readonly PassaroModel[];
  /** Not observable: views that show it are redrawn by the pause that follows the end. */
  fimAudio = false;
  arquivoAudio: WorkingFile | undefined;
  /** The platform refused to start without a tap: the song waits, paused, for the user's play. */
  aguardandoToque = false;
  /** The first song has started, or could not: until then nothing else competes with it. */
  firstStartSettled = false;
  readonly ringtoneManager: RingtoneManager;
  /** Each end of a training by its countdown. */
  readonly trainingOver$ = new Subject<void>();
  readonly countdown: TrainingCountdown;

  private readonly _player: AudioPlayer;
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

  constructor(
    startIndex: number,
    private readonly home: HomeController,
    private readonly ports: PlayerPorts,
    warmup?: SongWarmup,
  ) {
    super();
    this.ringtoneManager = new RingtoneManager(ports.ringtoneChannel);
    this.listaPassaros = this.home.passaros;
    // The song the list started on the tap goes on playing in the player it started in.
    const early = warmup?.take(this.listaPassaros[startIndex]?.audio);
    this._player = early?.player ?? ports.createPlayer();
    this.songs = new SongLoader(ports.bundle, early?.request, warmup && ((path) => warmup.takeWarmed(path)));
    this.position = startIndex;
    this.requested = startIndex;
    const saved = ports.trainingSettings.read();
    if (saved) {
      this._timerReproducaoMin = saved.minutes;
      this._timerIntervaloSeg = saved.seconds;
    }
    this.countdown = new TrainingCountdown(ports.clock, () => this.endTraining());
    this.pauseBetweenPlays = new PauseBetweenPlays(ports.clock, (onBeat) => this._player.holdSilence(onBeat));
    makeObservable<
      PlayerController,
      | '_audioPlayerState'
      | 'setLoading'
      | 'takeCatalogue'
      | 'fail'
      | 'stopped'
      | 'showSong'
      | 'failLoad'
      | 'refused'
      | 'settleFirstStart'
    >(this, {
      position: observable,
      emExecucao: observable,
      aguardandoToque: observable,
      firstStartSettled: observable,
      statusRepetir: observable,
      _timerReproducaoMin: observable,
      _timerIntervaloSeg: observable,
      listaPassaros: observableRef,
      temProximo: computed,
      temAnterior: computed,
      nomeAudio: computed,
      imagemAtual: computed,
      timerReproducao: computed,
      timerIntervalo: computed,
      repetir: action,
      aumentarTimer: action,
      diminuirTimer: action,
      _audioPlayerState: action,
      setLoading: action,
      takeCatalogue: action,
      fail: action,
      stopped: action,
      showSong: action,
      failLoad: action,
      refused: action,
      settleFirstStart: action,
    });
    void this._setAudioSource(startIndex);
    this.subscriptions.push(
      this._player.playerState$.subscribe((state) => this._audioPlayerState(state)),
      this._player.position$.subscribe((position) => this._postitionState(position)),
      this._player.duration$.subscribe((duration) => {
        this.knownDuration = duration;
      }),
      this._player.errors$.subscribe((error) => this.stopped(error)),
    );
    this.session = new PlayerMediaSession(
      ports.mediaSession,
      this,
      appName,
      (asset) => new URL(assetAddress(asset), document.baseURI).href,
      () => ports.clock.now(),
    );
  }

  get positionStream(): Observable<number> {
    return this._player.position$;
  }

  get durationStream(): Observable<number | null> {
    return this._player.duration$;
  }

  get bufferedPositionStream(): Observable<number> {
    return this._player.bufferedPosition$;
  }

  private get current(): PassaroModel | undefined {
    return this.listaPassaros[this.position];
  }

  get temProximo(): boolean {
    const current = this.current;
    return current !== undefined && this.listaPassaros.at(-1)?.audio !== current.audio;
  }

  get temAnterior(): boolean {
    const current = this.current;
    return current !== undefined && this.listaPassaros[0]?.audio !== current.audio;
  }

  get nomeAudio(): string {
    return this.current?.nome ?? '';
  }

  get imagemAtual(): string | undefined {
    return this.current?.imagem;
  }

  tocarAudio(): Promise<void> {
    this.fimAudio = false;
    return this.emExecucao ? this._player.pause() : this.play();
  }

  async reloadAudio(): Promise<void> {
    await this._player.seek(0);
    this.fimAudio = false;
    await this.play();
  }

  seek(positionMs: number): Promise<void> {
    return this._player.seek(positionMs);
  }

  async proximoAudio(): Promise<void> {
    this.fimAudio = false;
    // Steps count from the song asked for last, which shows once it can play.
    const target = this.requested + 1;
    if (this.requested === this.position ? !this.temProximo : !this.listaPassaros[target]) return;
    await this._setAudioSource(target);
  }

  async audioAnterior(): Promise<void> {
    this.fimAudio = false;
    const target = this.requested - 1;
    if (this.requested === this.position ? !this.temAnterior : !this.listaPassaros[target]) return;
    await this._setAudioSource(target);
  }

  repetir(): void {
    this.statusRepetir = this.statusRepetir === LoopMode.off ? LoopMode.all : LoopMode.off;
  }

  async showTimerRepetir(): Promise<void> {
    if (this.statusRepetir === LoopMode.all) {
      this.countdown.cancel();
      runInAction(() => {
        this.statusRepetir = LoopMode.off;
      });
      return;
    }
    await this._player.pause();
    await this.ports.openTimerSheet(this);
    this.ports.trainingSettings.write({
      minutes: this._timerReproducaoMin,
      seconds: this._timerIntervaloSeg,
    });
    if (this.disposed) return;
    this.repetir();
    await this.play();
  }

  aumentarTimer(config: ConfigTreino): void {
    if (config === ConfigTreino.reproducao) {
      if (this._timerReproducaoMin < bounds.reproducao) this._timerReproducaoMin += 1;
    } else if (this._timerIntervaloSeg < bounds.intervalo) {
      this._timerIntervaloSeg += 1;
    }
  }

  diminuirTimer(config: ConfigTreino): void {
    if (config === ConfigTreino.reproducao) {
      if (this._timerReproducaoMin > 0) this._timerReproducaoMin -= 1;
    } else if (this._timerIntervaloSeg > 0) {
      this._timerIntervaloSeg -= 1;
    }
  }

  get timerReproducao(): string {
    return `${this._timerReproducaoMin}  ${this.i18n.minutos}`;
  }

  get timerIntervalo(): string {
    return `${this._timerIntervaloSeg} ${this.i18n.segundos}`;
  }

  /** A new training countdown of the full training time; its end pauses the player. */
  startTimer(): void {
    this.countdown.start(this._timerReproducaoMin);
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
    return this.arquivoAudio !== undefined && (await this.ringtoneManager.precisaPermissao());
  }

  dispose(): void {
    this.disposed = true;
    this.loadTicket += 1;
    this.songs.cancel();
    this.countdown.cancel();
    this.pauseBetweenPlays.cancel();
    this.session.end();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.trainingOver$.complete();
    void this._player.dispose();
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
      await this._player.play();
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
    this.aguardandoToque = waiting;
    if (waiting) this.loading = false;
  }

  private settleFirstStart(): void {
    this.firstStartSettled = true;
  }

  private endTraining(): void {
    this.pauseBetweenPlays.quiet();
    void this._player.pause();
    this.trainingOver$.next();
  }

  /** With repeat on, any report while playing opens a training session; the first check after its end closes it. */
  private followTraining(): void {
    if (this.statusRepetir !== LoopMode.all) return;
    if (this.countdown.running) this.countdown.check();
    else if (this.emExecucao) this.startTimer();
  }

  private _audioPlayerState(state: PlayerState): void {
    this.emExecucao = state.playing;
    // Paused from here or from outside: the silence of a pause between plays ends with it.
    if (!state.playing) this.pauseBetweenPlays.quiet();
    this.followTraining();
    const processing = state.processingState;
    const completedNow = processing === 'completed' && this.lastProcessing !== 'completed';
    this.lastProcessing = processing;
    if (processing === 'idle' || processing === 'loading') this.loading = true;
    else if (processing === 'buffering' || processing === 'ready') this.loading = false;
    // A completed song reports again when paused at its end; only its completion counts.
    else if (!completedNow) return;
    else if (this.statusRepetir === LoopMode.all) this.restartAfterPause();
    else {
      this.fimAudio = true;
      void this._player.pause();
    }
  }

  /** Whatever the player does meanwhile, the due time seeks to zero; a playing player so plays again. */
  private restartAfterPause(): void {
    this.pauseBetweenPlays.start(this._timerIntervaloSeg, {
      onCheck: () => this.countdown.check(),
      onDue: () => void this._player.seek(0),
    });
  }

  private _postitionState(position: number): void {
    this.fimAudio = position === this.knownDuration && this.statusRepetir === LoopMode.off;
    // Only a playing player opens a training session; a seek while paused does not.
    this.followTraining();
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
      if (!passaro) throw new MissingSongError(index);
      const request = early ?? this.songs.request(passaro.audio);
      const bytes = await request.bytes;
      if (this.isStale(ticket)) return;
      // Started as soon as it can: the song before plays on until then.
      await this._player.setSource(bytes, { signal: request.signal, start: true });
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
    this.arquivoAudio = undefined;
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
            this._player.preload(bytes);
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
      this.arquivoAudio = file;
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
          ? this.i18n.playerSemCantoNaPosicao.replace('{posicao}', String(index))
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
