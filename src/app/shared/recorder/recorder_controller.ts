/*
 * Holds the state of one recording and moves it through its phases: idle, starting, recording,
 * stopping, recorded, saving, and back to idle. Each public operation checks or sets `phase`
 * first, so a second press while one is under way does nothing. While recording, a timer measures
 * time and level and calls `stop` at the limit. Observable changes made after an `await` sit in
 * `runInAction`, because a MobX action covers only the code that runs before the first one.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import type { DialogHost } from '@/app/shared/models/dialog_controller';
import { failureMessage } from '@/app/shared/own_songs/add_failure_message';
import type { AddFailure } from '@/app/shared/own_songs/own_song_library';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import { fillIn } from '@/app/shared/utils/extensions';
import type { AppLocalizations } from '@/l10n/app_localizations';
import {
  type MicrophoneProblem,
  microphoneProblemOf,
  type Recorder,
  type Recording,
} from '@/platform/recorder';

const microphoneMessage = (i18n: AppLocalizations, problem: MicrophoneProblem): string =>
  ({
    denied: i18n.microfoneNegado,
    missing: i18n.microfoneAusente,
    busy: i18n.microfoneOcupado,
    unsupported: i18n.gravacaoNaoSuportada,
    failed: i18n.gravacaoFalhou,
  })[problem];

export const recordingLimitMs = 10 * 60_000;
/**
 * Ten readings a second; the limit is noticed on a tick, so a recording can overrun it by about
 * one interval.
 */
const meterEveryMs = 100;

export type RecorderPhase = 'idle' | 'starting' | 'recording' | 'stopping' | 'recorded' | 'saving';

/** Where a saved recording goes: the own songs, or a bird's recordings. */
export interface RecordingSink {
  /**
   * A refusal comes back as `ok: false` with a reason, which `save` turns into a message.
   */
  addRecording(
    bytes: Blob,
    nome: string,
  ): Promise<{ readonly ok: true } | { readonly ok: false; readonly reason: AddFailure }>;
}

/** The recording page's clock and the language for the default name; tests give their own. */
export interface RecorderEnvironment {
  readonly now: () => number;
  readonly locale: () => string | undefined;
}

/**
 * `performance.now()` is not moved by changes to the system clock. An empty page language becomes
 * undefined, which lets `Intl` use its default locale, since it rejects an empty tag.
 */
const pageEnvironment: RecorderEnvironment = {
  now: () => performance.now(),
  locale: () => document.documentElement.lang || undefined,
};

/** One recording of the bird: record, listen, name, save; nothing is kept until the keeper saves. */
export class RecorderController extends BaseController {
  phase: RecorderPhase = 'idle';
  elapsedMs = 0;
  level = 0;
  /** What went wrong, in the language in force. */
  problem: string | undefined;
  nome = '';
  previewUrl: string | undefined;

  /**
   * Present from a successful stop until `reset`; it is not observable, so views follow `phase`
   * and `previewUrl` instead.
   */
  private recording: Recording | undefined;
  private startedAt = 0;
  private meter: ReturnType<typeof setInterval> | undefined;

  constructor(
    dialogHost: DialogHost,
    private readonly recorder: Recorder,
    private readonly ownSongs: RecordingSink,
    private readonly environment: RecorderEnvironment = pageEnvironment,
  ) {
    super(dialogHost);
    makeObservable<RecorderController, 'measure' | 'reset'>(this, {
      phase: observable,
      elapsedMs: observable,
      level: observable,
      problem: observable,
      nome: observable,
      previewUrl: observable,
      setNome: action,
      measure: action,
      reset: action,
    });
  }

  /**
   * Starting from `recorded` throws the unsaved take away, including its preview and name.
   */
  async start(): Promise<void> {
    if (this.phase !== 'idle' && this.phase !== 'recorded') return;
    this.reset();
    runInAction(() => {
      this.phase = 'starting';
    });
    try {
      await this.recorder.start();
    } catch (error) {
      debugPrint(describeError(error));
      runInAction(() => {
        this.phase = 'idle';
        this.problem = microphoneMessage(this.i18n, microphoneProblemOf(error));
      });
      return;
    }
    // Taken once the recorder has started, so time spent answering a permission question does not
    // count.
    this.startedAt = this.environment.now();
    runInAction(() => {
      this.phase = 'recording';
    });
    this.meter = setInterval(() => void this.measure(), meterEveryMs);
  }

  async stop(): Promise<void> {
    if (this.phase !== 'recording') return;
    // The meter goes first, so no further tick fires while the recorder finishes.
    this.stopMeter();
    runInAction(() => {
      this.phase = 'stopping';
    });
    try {
      const recording = await this.recorder.stop();
      const when = new Intl.DateTimeFormat(this.environment.locale(), {
        dateStyle: 'short',
        timeStyle: 'short',
      }).format(new Date());
      this.recording = recording;
      runInAction(() => {
        // The recorder's own duration replaces the time measured by ticks.
        this.elapsedMs = recording.durationMs;
        this.level = 0;
        this.previewUrl = URL.createObjectURL(recording.bytes);
        this.nome = fillIn(this.i18n.gravacaoPadrao, { quando: when });
        this.phase = 'recorded';
      });
    } catch (error) {
      debugPrint(describeError(error));
      // The message is set after `reset`, which would otherwise clear it.
      this.reset();
      runInAction(() => {
        this.problem = this.i18n.gravacaoFalhou;
      });
    }
  }

  setNome(nome: string): void {
    this.nome = nome;
  }

  /** True once the song is kept and listed. */
  async save(): Promise<boolean> {
    const recording = this.recording;
    if (this.phase !== 'recorded' || !recording) return false;
    runInAction(() => {
      this.phase = 'saving';
      this.problem = undefined;
    });
    const result = await this.ownSongs.addRecording(recording.bytes, this.nome);
    if (result.ok) {
      this.reset();
      return true;
    }
    // The recording, preview and name are kept, so the keeper can change the name and save again.
    runInAction(() => {
      this.phase = 'recorded';
      this.problem = failureMessage(this.i18n, result.reason);
    });
    return false;
  }

  /** Throws the recording away, whatever it is doing. */
  async discard(): Promise<void> {
    // Read before `reset` sets the phase to idle; afterwards it could not tell whether the
    // microphone needs cancelling.
    const wasRecording = this.phase === 'recording' || this.phase === 'starting';
    this.stopMeter();
    this.reset();
    if (wasRecording) await this.recorder.cancel().catch((error) => debugPrint(describeError(error)));
  }

  dispose(): void {
    void this.discard();
  }

  private async measure(): Promise<void> {
    if (this.phase !== 'recording') return;
    this.elapsedMs = this.environment.now() - this.startedAt;
    // With a start at 2,000 ms, a tick at 602,050 gives 600,050, which is shown as 600,000 before
    // stopping.
    if (this.elapsedMs >= recordingLimitMs) {
      this.elapsedMs = recordingLimitMs;
      await this.stop();
      return;
    }
    // A level that cannot be read counts as silence and does not end the recording.
    const level = await this.recorder.level().catch(() => 0);
    runInAction(() => {
      // The phase may have changed during the wait, and a late level must not move the meter
      // again.
      if (this.phase === 'recording') this.level = level;
    });
  }

  private stopMeter(): void {
    if (this.meter !== undefined) clearInterval(this.meter);
    this.meter = undefined;
  }

  /**
   * Clears the state but stops neither the meter nor the microphone; callers see to those. The
   * object URL is revoked because the browser would otherwise hold the audio for as long as the
   * page lives.
   */
  private reset(): void {
    if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
    this.previewUrl = undefined;
    this.recording = undefined;
    this.phase = 'idle';
    this.elapsedMs = 0;
    this.level = 0;
    this.problem = undefined;
    this.nome = '';
  }
}
