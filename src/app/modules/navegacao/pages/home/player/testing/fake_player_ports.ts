import { BehaviorSubject, distinctUntilChanged, Subject } from 'rxjs';
import { HomeController } from '@/app/modules/navegacao/pages/home/home_controller';
import { DialogController, DialogHost } from '@/app/shared/models/dialog_controller';
import { bind } from '@/modular/bind';
import { Modular } from '@/modular/modular';
import { ModularApp } from '@/modular/modular_app';
import { Module, type Route } from '@/modular/module';
import type { AssetBundle } from '@/platform/asset_bundle';
import {
  type AudioPlayer,
  type PlayerState,
  type ProcessingState,
  type SourceOptions,
  UnplayableSongError,
} from '@/platform/audio_player';
import type {
  MediaAction,
  MediaMetadataInit,
  MediaPlaybackState,
  MediaPosition,
  MediaSessionPort,
} from '@/platform/media_session';
import type { RingtoneChannel, RingtonePermissionStatus, RingtoneReply } from '@/platform/ringtone_channel';
import type { ScreenAwake } from '@/platform/screen_awake';
import type { DocumentsDirectory, WorkingFile } from '@/platform/working_copy';
import type { PlayerController, PlayerPorts, TrainingSheetChoice } from '../player_controller';
import { SongWarmup } from '../song_loader';
import {
  noTrainingOptions,
  type TrainingOptions,
  type TrainingSettings,
  type TrainingSettingsStore,
} from '../training_settings';
import { FakeClock } from './fake_clock';

export const songPaths = [
  'assets/audios/canto_de_vitoria.mp3',
  'assets/audios/tauvelo_canto_curto.mp3',
  'assets/audios/tauvelo_canto_longo.mp3',
  'assets/audios/tauvelo_trinado_rapido.mp3',
];

// What each fake asset holds, so no test waits on reading a Blob.
const blobLabels = new WeakMap<Blob, string>();

function labelledBlob(label: string, type = 'audio/mpeg'): Blob {
  const blob = new Blob([label], { type });
  blobLabels.set(blob, label);
  return blob;
}

/** How a scripted asset answers: it never does, fails as the server would, or with other bytes. */
type AssetFault =
  | { readonly kind: 'hang' }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'bytes'; readonly body: string; readonly type: string };

export interface FakeBundle extends AssetBundle {
  /** Faults by asset path; an asset without one answers with its own path as bytes. */
  readonly faults: Map<string, AssetFault>;
  /** Requests that never answered and were given up, by asset path. */
  readonly abandoned: string[];
  /** Every asset asked for, in order. */
  readonly requested: string[];
}

/** The catalogue's bundle: a manifest of the given paths, each asset's bytes its own path. */
export function fakeBundle(paths: readonly string[] = songPaths, manifest?: Promise<string>): FakeBundle {
  const entries = Object.fromEntries(paths.map((path) => [path, [path]]));
  const bundle: FakeBundle = {
    faults: new Map(),
    abandoned: [],
    requested: [],
    loadString: () => manifest ?? Promise.resolve(JSON.stringify(entries)),
    load: async (path, signal) => {
      bundle.requested.push(path);
      const fault = bundle.faults.get(path);
      if (fault?.kind === 'hang') {
        signal?.addEventListener('abort', () => bundle.abandoned.push(path), { once: true });
        return new Promise<Blob>(() => {});
      }
      if (fault?.kind === 'status' || !paths.includes(path)) {
        throw new Error(
          `Could not load the asset ${path} (HTTP ${fault?.kind === 'status' ? fault.status : 404})`,
        );
      }
      if (fault?.kind === 'bytes') return labelledBlob(fault.body, fault.type);
      return labelledBlob(path);
    },
  };
  return bundle;
}

/** An audio player driven by the test: it does what it is told and records every command. */
export class ScriptedAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  readonly state = new BehaviorSubject<PlayerState>({ playing: false, processingState: 'idle' });
  readonly position = new BehaviorSubject(0);
  readonly duration = new BehaviorSubject<number | null>(null);
  readonly buffered = new BehaviorSubject(0);
  readonly errors = new Subject<Error>();
  readonly playerState$ = this.state.pipe(
    distinctUntilChanged((a, b) => a.playing === b.playing && a.processingState === b.processingState),
  );
  readonly position$ = this.position.asObservable();
  readonly duration$ = this.duration.asObservable();
  readonly bufferedPosition$ = this.buffered.asObservable();
  readonly errors$ = this.errors.asObservable();
  /** What the source holds (the fake asset's label). */
  source: string | undefined;
  /** Sources (by label) the player cannot decode. */
  readonly undecodable = new Set<string>();
  /** The next play requests are refused with this error. */
  refusePlay: Error | undefined;
  disposed = false;

  private emit(change: Partial<PlayerState>): void {
    this.state.next({ ...this.state.value, ...change });
  }

  /** The songs opened ahead, silent, in the order they were given. */
  readonly preloaded: string[] = [];
  /** While set, a source opens only once the test calls `finishOpening`. */
  holdOpening = false;
  private opening: { bytes: Blob; done: Promise<void>; finish: () => void; start: boolean } | undefined;
  private sourceBytes: Blob | undefined;

  setSource(bytes: Blob, { signal, start = false }: SourceOptions = {}): Promise<void> {
    // As the real player: the same bytes again join their opening, or are the song already.
    if (this.opening?.bytes === bytes) {
      if (start) this.opening.start = true;
      return this.opening.done;
    }
    if (this.sourceBytes === bytes) return Promise.resolve();
    return this.open(bytes, signal, start);
  }

  private async open(bytes: Blob, signal: AbortSignal | undefined, start: boolean): Promise<void> {
    const label = blobLabels.get(bytes) ?? '';
    if (signal?.aborted) throw signal.reason;
    if (this.holdOpening) {
      let finish = () => {};
      const done = new Promise<void>((resolve) => {
        finish = resolve;
      });
      const opening = { bytes, done, finish, start };
      this.opening = opening;
      await done;
      this.opening = undefined;
      start = opening.start;
    }
    if (this.undecodable.has(label)) throw new UnplayableSongError('the audio could not be decoded');
    this.calls.push(start ? `setSource ${label} (start)` : `setSource ${label}`);
    this.source = label;
    this.sourceBytes = bytes;
    this.emit(start ? { playing: true, processingState: 'loading' } : { processingState: 'loading' });
  }

  preload(bytes: Blob): void {
    this.preloaded.push(blobLabels.get(bytes) ?? '');
  }

  /** The held source has opened. */
  finishOpening(): void {
    this.opening?.finish();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.emit({ playing: true });
    if (this.refusePlay) {
      this.emit({ playing: false });
      throw this.refusePlay;
    }
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.emit({ playing: false });
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    if (this.state.value.processingState === 'completed') this.emit({ processingState: 'ready' });
    this.reportPosition(positionMs);
  }

  /** The loudness last set. */
  volume = 1;

  setVolume(level: number): void {
    this.volume = level;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.emit({ playing: false, processingState: 'idle' });
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }

  /** The media is loaded: duration known, ready to play. */
  becomeReady(durationMs = 10_000): void {
    this.duration.next(durationMs);
    this.setProcessing('ready');
  }

  setProcessing(processingState: ProcessingState): void {
    this.emit({ processingState });
  }

  reportPosition(positionMs: number): void {
    this.position.next(positionMs);
  }

  /** The song has run to its end; the playing flag stays as it was. */
  complete(): void {
    this.reportPosition(this.duration.value ?? 0);
    this.setProcessing('completed');
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  /** The beat of the silence being played, if any. */
  private silenceBeat: (() => void) | undefined;

  get silent(): boolean {
    return this.silenceBeat !== undefined;
  }

  holdSilence(onBeat: () => void): () => void {
    this.silenceBeat = onBeat;
    return () => {
      if (this.silenceBeat === onBeat) this.silenceBeat = undefined;
    };
  }

  /** One beat of the media clock while silence plays (these come however timers are throttled). */
  beat(): void {
    this.silenceBeat?.();
  }

  /** Something outside the app paused the media (a headset, the system, another app). */
  pauseFromOutside(): void {
    this.emit({ playing: false });
  }
}

/** The lock-screen session as the test sees it. */
class RecordingMediaSession implements MediaSessionPort {
  metadata: MediaMetadataInit | null = null;
  playbackState: MediaPlaybackState = 'none';
  positionState: MediaPosition | null = null;
  readonly handlers = new Map<MediaAction, (seekTime?: number) => void>();

  setMetadata(metadata: MediaMetadataInit | null): void {
    this.metadata = metadata;
  }

  setPlaybackState(state: MediaPlaybackState): void {
    this.playbackState = state;
  }

  setPositionState(position: MediaPosition | null): void {
    this.positionState = position;
  }

  setActionHandler(action: MediaAction, handler: ((seekTime?: number) => void) | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /** The lock screen's or headset's button for `action`. */
  press(action: MediaAction, seekTime?: number): void {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`No handler for ${action}`);
    handler(seekTime);
  }
}

class MemoryTrainingSettings implements TrainingSettingsStore {
  saved: TrainingSettings | undefined;
  options: TrainingOptions = noTrainingOptions;

  readOptions(): TrainingOptions {
    return this.options;
  }

  writeOptions(options: TrainingOptions): void {
    this.options = options;
  }

  read(): TrainingSettings | undefined {
    return this.saved;
  }

  write(settings: TrainingSettings): void {
    this.saved = settings;
  }
}

/** The documents directory in memory; writes can be held back to show how loads interleave. */
class MemoryDocuments implements DocumentsDirectory {
  readonly contents = new Map<string, string>();
  writes = 0;
  overlaps = 0;
  private inFlight = 0;
  /** Milliseconds each write takes (on the test's clock). */
  writeDelayMs = 0;
  /** Every write fails with this, as full or missing storage does. */
  failure: Error | undefined;

  async write(name: string, bytes: Blob): Promise<{ file: WorkingFile; overlapped: number }> {
    const overlapped = this.inFlight;
    if (overlapped > 0) this.overlaps += 1;
    this.inFlight += 1;
    this.writes += 1;
    try {
      const text = blobLabels.get(bytes) ?? '';
      if (this.writeDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.writeDelayMs));
      if (this.failure) throw this.failure;
      this.contents.set(name, text);
      const file: WorkingFile = { name, path: `/data/files/${name}` };
      return { file, overlapped };
    } finally {
      this.inFlight -= 1;
    }
  }
}

/** The native ringtone side as a script of replies; without one it behaves as the web (no handler). */
class ScriptedRingtoneChannel implements RingtoneChannel {
  readonly requests: { method: string; path: string }[] = [];
  reply: RingtoneReply | Error = new Error('"ringtone_manager" plugin is not implemented on web');
  permission: RingtonePermissionStatus | Error = new Error(
    '"ringtone_manager" plugin is not implemented on web',
  );
  permissionChecks = 0;

  checkPermissions(): Promise<RingtonePermissionStatus> {
    this.permissionChecks += 1;
    return this.permission instanceof Error
      ? Promise.reject(this.permission)
      : Promise.resolve(this.permission);
  }

  private answer(method: string, path: string): Promise<RingtoneReply> {
    this.requests.push({ method, path });
    return this.reply instanceof Error ? Promise.reject(this.reply) : Promise.resolve(this.reply);
  }

  setRingtoneChamada({ path }: { path: string }) {
    return this.answer('setRingtoneChamada', path);
  }

  setRingtoneAlarme({ path }: { path: string }) {
    return this.answer('setRingtoneAlarme', path);
  }

  setRingtoneNotificacao({ path }: { path: string }) {
    return this.answer('setRingtoneNotificacao', path);
  }
}

export interface FakePorts extends PlayerPorts {
  readonly player: ScriptedAudioPlayer;
  readonly documents: MemoryDocuments;
  readonly ringtoneChannel: ScriptedRingtoneChannel;
  readonly clock: FakeClock;
  readonly mediaSession: RecordingMediaSession;
  readonly trainingSettings: MemoryTrainingSettings;
  readonly screenAwake: RecordingScreenAwake;
  /** Closes the settings sheet that is open; by its start button, or by a dismissal, unless cancelled. */
  closeSheet(choice?: TrainingSheetChoice): void;
  sheetsOpened: number;
}

/** Whether the screen is asked to stay on. */
class RecordingScreenAwake implements ScreenAwake {
  keptOn = false;

  async keepOn(): Promise<void> {
    this.keptOn = true;
  }

  async release(): Promise<void> {
    this.keptOn = false;
  }
}

/** A repeatable stream of numbers in [0, 1). */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

export function fakePorts(
  bundle: AssetBundle = fakeBundle(),
  trainingSettings = new MemoryTrainingSettings(),
): FakePorts {
  const player = new ScriptedAudioPlayer();
  let closeSheet = (_choice: TrainingSheetChoice) => {};
  const ports: FakePorts = {
    player,
    createPlayer: () => player,
    bundle,
    documents: new MemoryDocuments(),
    ringtoneChannel: new ScriptedRingtoneChannel(),
    clock: new FakeClock(),
    mediaSession: new RecordingMediaSession(),
    trainingSettings,
    screenAwake: new RecordingScreenAwake(),
    random: seededRandom(7),
    sheetsOpened: 0,
    openTimerSheet: (_controller: PlayerController) => {
      ports.sheetsOpened += 1;
      return new Promise<TrainingSheetChoice>((resolve) => {
        closeSheet = resolve;
      });
    },
    closeSheet: (choice = 'start') => closeSheet(choice),
  };
  return ports;
}

/** Lets every pending promise step run (the fake clock holds only timers). */
export async function flush(): Promise<void> {
  for (let turn = 0; turn < 50; turn++) await Promise.resolve();
}

/** A running module tree with the app-wide dialog and the catalogue, as the shell provides them. */
export function startCatalogue(
  bundle: AssetBundle = fakeBundle(),
  extra: { binds?: Module['binds']; routes?: readonly Route[] } = {},
): { app: ModularApp; dialog: DialogController; home: HomeController } {
  const dialog = new DialogController();
  const host: DialogHost = { dialog };
  class CatalogueModule extends Module {
    override get binds() {
      return [
        bind(DialogHost, () => host),
        bind(HomeController, () => new HomeController(host, bundle)),
        bind(SongWarmup, () => new SongWarmup(bundle)),
        ...(extra.binds ?? []),
      ];
    }

    override get routes() {
      return extra.routes ?? [];
    }
  }
  const app = new ModularApp(new CatalogueModule());
  Modular.use(app);
  return { app, dialog, home: app.get(HomeController) };
}
