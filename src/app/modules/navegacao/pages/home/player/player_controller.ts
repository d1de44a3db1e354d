import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import { AppDialogType } from '@/app/shared/models/dialog_controller';
import type { PassaroModel } from '@/app/shared/models/passaro_model';
import { RingtoneException } from '@/app/shared/ringtone/ringtone_exception';
import { RingtoneManager, type RingtoneResult } from '@/app/shared/ringtone/ringtone_manager';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import { ConfigTreino } from '@/app/shared/utils/enums';
import { delay } from '@/app/shared/utils/functions';
import { Modular } from '@/modular/modular';
import { type AssetBundle, rootBundle } from '@/platform/asset_bundle';
import {
  type AudioPlayer,
  HtmlAudioPlayer,
  type PlayerState,
  type ProcessingState,
} from '@/platform/audio_player';
import { type RingtoneChannel, ringtoneChannel } from '@/platform/ringtone_channel';
import { type DocumentsDirectory, documentsDirectory, type WorkingFile } from '@/platform/working_copy';
import { HomeController } from '../home_controller';

export enum LoopMode {
  off = 'off',
  all = 'all',
}

export const workingCopyName = 'passaro.ogg';

const bounds = { reproducao: 360, intervalo: 300 } as const;

/** The platform parts the player works through. */
export interface PlayerPorts {
  readonly createPlayer: () => AudioPlayer;
  readonly bundle: AssetBundle;
  readonly documents: DocumentsDirectory;
  readonly ringtoneChannel: RingtoneChannel;
  /** Opens the training settings for the controller; settles when they are closed. */
  readonly openTimerSheet: (controller: PlayerController) => Promise<void>;
}

export const platformPorts = (openTimerSheet: PlayerPorts['openTimerSheet']): PlayerPorts => ({
  createPlayer: () => new HtmlAudioPlayer(),
  bundle: rootBundle,
  documents: documentsDirectory,
  ringtoneChannel,
  openTimerSheet,
});

const missingSongMessage = (position: number): string =>
  Number.isInteger(position) ? `Não há canto na posição ${position}` : 'Posição de canto inválida';

// DOMExceptions (a refused play) are not Errors everywhere, but carry a message all the same.
const messageOf = (error: unknown): string =>
  error instanceof Error || error instanceof DOMException ? error.message : String(error);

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
  readonly ringtoneManager: RingtoneManager;

  private readonly _player: AudioPlayer;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _contadorSeg: number | undefined;
  private readonly home: HomeController;
  private readonly subscriptions: Subscription[] = [];
  private knownDuration: number | null = null;
  private lastProcessing: ProcessingState | undefined;
  private disposed = false;
  // Loads run one after another; a load that is no longer the latest request stops at its next step.
  private loadTicket = 0;
  private loadTurn: Promise<void> = Promise.resolve();
  private loadsInFlight = 0;

  constructor(
    startIndex: number,
    private readonly ports: PlayerPorts,
  ) {
    super();
    this.ringtoneManager = new RingtoneManager(ports.ringtoneChannel);
    this.home = Modular.get(HomeController);
    this.listaPassaros = this.home.passaros;
    this._player = ports.createPlayer();
    this.position = startIndex;
    makeObservable<
      PlayerController,
      '_audioPlayerState' | 'setPosition' | 'setLoading' | 'takeCatalogue' | 'fail' | 'tick'
    >(this, {
      position: observable,
      emExecucao: observable,
      statusRepetir: observable,
      _timerReproducaoMin: observable,
      _timerIntervaloSeg: observable,
      listaPassaros: observable.ref,
      temProximo: computed,
      temAnterior: computed,
      nomeAudio: computed,
      timerReproducao: computed,
      timerIntervalo: computed,
      repetir: action,
      aumentarTimer: action,
      diminuirTimer: action,
      _audioPlayerState: action,
      setPosition: action,
      setLoading: action,
      takeCatalogue: action,
      fail: action,
      tick: action,
    });
    void this._setAudioSource();
    this.subscriptions.push(
      this._player.playerState$.subscribe((state) => this._audioPlayerState(state)),
      this._player.position$.subscribe((position) => this._postitionState(position)),
      this._player.duration$.subscribe((duration) => {
        this.knownDuration = duration;
      }),
      this._player.errors$.subscribe((error) => this.fail(error)),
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
    if (!this.temProximo) return;
    this.setPosition(this.position + 1);
    await this._setAudioSource();
  }

  async audioAnterior(): Promise<void> {
    this.fimAudio = false;
    if (!this.temAnterior) return;
    this.setPosition(this.position - 1);
    await this._setAudioSource();
  }

  repetir(): void {
    this.statusRepetir = this.statusRepetir === LoopMode.off ? LoopMode.all : LoopMode.off;
  }

  async showTimerRepetir(): Promise<void> {
    if (this.statusRepetir === LoopMode.all) {
      this.cancelTimer();
      runInAction(() => {
        this.statusRepetir = LoopMode.off;
      });
      return;
    }
    await this._player.pause();
    await this.ports.openTimerSheet(this);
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

  /** The training countdown; reaching zero pauses the player at once. */
  startTimer(): void {
    this.cancelTimer();
    this._contadorSeg = this._timerReproducaoMin * 60;
    this._timer = setInterval(() => this.tick(), 1000);
    if (this._contadorSeg === 0) void this._player.pause();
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
    this.cancelTimer();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    void this._player.dispose();
  }

  private async assignRingtone(operation: (path: string) => Promise<RingtoneResult>): Promise<void> {
    // Before the first song has been written there is no file to hand over.
    const file = this.arquivoAudio;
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
    } catch (error) {
      this.fail(error);
    }
  }

  private tick(): void {
    if (this._contadorSeg === undefined) return;
    if (this._contadorSeg === 0) {
      this.cancelTimer();
      return;
    }
    this._contadorSeg -= 1;
    if (this._contadorSeg === 0) void this._player.pause();
  }

  private cancelTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _audioPlayerState(state: PlayerState): void {
    this.emExecucao = state.playing;
    const processing = state.processingState;
    const completedNow = processing === 'completed' && this.lastProcessing !== 'completed';
    this.lastProcessing = processing;
    if (processing === 'idle' || processing === 'loading') this.loading = true;
    else if (processing === 'buffering' || processing === 'ready') this.loading = false;
    // A completed song reports again when paused at its end; only its completion counts.
    else if (!completedNow) return;
    else if (this.statusRepetir === LoopMode.all) void this.restartAfterPause();
    else {
      this.fimAudio = true;
      void this._player.pause();
    }
  }

  private async restartAfterPause(): Promise<void> {
    await delay(this._timerIntervaloSeg);
    // The page may have gone during the pause, and with it the player.
    if (this.disposed) return;
    await this._player.seek(0);
  }

  private _postitionState(position: number): void {
    this.fimAudio = position === this.knownDuration && this.statusRepetir === LoopMode.off;
    if (this.statusRepetir !== LoopMode.all) return;
    // Only a playing player opens a training session; a seek while paused does not.
    if (this._timer === undefined) {
      if (this.emExecucao) this.startTimer();
    } else if (this._contadorSeg === 0) {
      void this._player.pause();
    }
  }

  private setPosition(position: number): void {
    this.position = position;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** A player opened straight from an address may come before the catalogue has been read. */
  private async waitForCatalogue(): Promise<void> {
    if (this.listaPassaros.length > 0) return;
    await this.home.ready;
    this.takeCatalogue();
  }

  private takeCatalogue(): void {
    this.listaPassaros = this.home.passaros;
  }

  private isStale(ticket: number): boolean {
    return this.disposed || ticket !== this.loadTicket;
  }

  private async _setAudioSource(): Promise<void> {
    this.loadTicket += 1;
    const ticket = this.loadTicket;
    this.setLoading(true);
    const previous = this.loadTurn;
    let endTurn = () => {};
    this.loadTurn = new Promise<void>((resolve) => {
      endTurn = resolve;
    });
    // Reading the asset touches no file: with no other load under way it starts at once.
    const early = this.loadsInFlight === 0 ? this.current : undefined;
    const earlyBytes = early ? this.ports.bundle.load(early.audio) : undefined;
    earlyBytes?.catch(() => {});
    this.loadsInFlight += 1;
    try {
      await previous;
      if (this.isStale(ticket)) return;
      await this.waitForCatalogue();
      const passaro = this.current;
      if (!passaro) throw new RangeError(missingSongMessage(this.position));
      const bytes = await (passaro === early && earlyBytes
        ? earlyBytes
        : this.ports.bundle.load(passaro.audio));
      if (this.isStale(ticket)) return;
      const { file, overlapped } = await this.ports.documents.write(workingCopyName, bytes);
      debugPrint(`Working copy ${workingCopyName} written; overlapping writes: ${overlapped}`);
      this.arquivoAudio = file;
      if (this.isStale(ticket)) return;
      const source = await file.open();
      if (this.isStale(ticket)) {
        source.release();
        return;
      }
      await this._player.setUrl(source.url, source.release);
      endTurn();
      if (this.emExecucao) await this._player.pause();
      await this._player.play();
    } catch (error) {
      this.fail(error);
    } finally {
      this.loadsInFlight -= 1;
      endTurn();
    }
  }

  private fail(error: unknown): void {
    debugPrint(describeError(error));
    if (this.disposed) return;
    this.dialog.message = messageOf(error);
    this.dialog.type = AppDialogType.erro;
    this.loading = false;
  }
}
