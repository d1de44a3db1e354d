import { reaction } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import type { SessionRow } from '@/platform/app_database';
import { debugPrint, describeError } from '../utils/debug_log';
import { endSession, observe, type SessionOutcome, type SessionTrack, startSession } from './training_log';
import type { TrainingStore } from './training_store';

/** What the recorder reads of the player: its observable state and its reports. */
export interface TrainedPlayer {
  readonly emExecucao: boolean;
  readonly position: number;
  readonly listaPassaros: readonly { readonly audio: string }[];
  readonly countdown: { readonly secondsLeft: number | undefined };
  readonly trainingMinutes: number;
  readonly pauseSeconds: number;
  readonly positionStream: Observable<number>;
  /** Each end of a training by its countdown; completes when the player goes. */
  readonly trainingOver$: Observable<void>;
}

export interface RecorderEnvironment {
  readonly now: () => number;
  readonly newId: () => string;
  /** How often a running session is written while it advances. */
  readonly writeEveryMs: number;
}

const browserEnvironment: RecorderEnvironment = {
  now: () => Date.now(),
  newId: () => crypto.randomUUID(),
  writeEveryMs: 10_000,
};

/**
 * Logs every training of one player as it runs: written when it starts, every few seconds of progress
 * and when it ends, so an app closed meanwhile leaves a running row the next start calls interrupted.
 * A countdown that runs out completes the session; any other end of it (repeat off, the player
 * closed) is the keeper's stop.
 */
export class SessionRecorder {
  private track: SessionTrack | undefined;
  private positionMs = 0;
  private overSeen = false;
  private writtenAt = 0;
  private writes: Promise<void> = Promise.resolve();
  private release: (() => void) | undefined;
  private readonly stops: (() => void)[];
  private readonly subscriptions: Subscription[];
  private disposed = false;

  constructor(
    private readonly player: TrainedPlayer,
    private readonly store: Pick<TrainingStore, 'putSession' | 'hold'>,
    private readonly birdId: () => string | null,
    private readonly environment: RecorderEnvironment = browserEnvironment,
  ) {
    this.stops = [
      reaction(
        () => player.countdown.secondsLeft !== undefined,
        (running) => (running ? this.begin() : this.endSoon()),
        { fireImmediately: true },
      ),
      reaction(
        () => player.position,
        () => {
          // The new song's reports start from its beginning.
          this.positionMs = 0;
          this.note();
        },
      ),
      reaction(
        () => player.emExecucao,
        () => this.note(),
      ),
    ];
    this.subscriptions = [
      player.positionStream.subscribe((position) => {
        this.positionMs = position;
        this.note();
      }),
      player.trainingOver$.subscribe({
        next: () => {
          this.overSeen = true;
        },
        complete: () => this.dispose(),
      }),
    ];
  }

  /** Whatever still runs ends as stopped, unless its time had just run out. Settles once all is written. */
  dispose(): Promise<void> {
    if (!this.disposed) {
      this.disposed = true;
      this.finish(this.overSeen ? 'completed' : 'stopped');
      for (const stop of this.stops) stop();
      for (const subscription of this.subscriptions) subscription.unsubscribe();
    }
    return this.writes;
  }

  private begin(): void {
    if (this.disposed || this.track) return;
    const at = this.environment.now();
    this.overSeen = false;
    this.track = startSession({
      id: this.environment.newId(),
      birdId: this.birdId(),
      at,
      plannedMinutes: this.player.trainingMinutes,
      pauseSeconds: this.player.pauseSeconds,
    });
    this.release = this.store.hold(this.track.row.id);
    // Its first observation goes in the first write.
    this.writtenAt = at;
    this.note();
    this.write(this.track.row);
  }

  // The countdown is cleared before it reports its end: whether it ran out is known a moment later.
  private endSoon(): void {
    const ending = this.track?.row.id;
    if (ending === undefined) return;
    queueMicrotask(() => {
      if (this.track?.row.id === ending) this.finish(this.overSeen ? 'completed' : 'stopped');
    });
  }

  private finish(outcome: SessionOutcome): void {
    if (!this.track) return;
    this.note();
    const ended = endSession(this.track, this.environment.now(), outcome);
    this.track = undefined;
    this.write(ended.row);
    const release = this.release;
    this.release = undefined;
    void this.writes.then(release);
  }

  private note(): void {
    if (!this.track) return;
    const song = this.player.listaPassaros[this.player.position]?.audio;
    if (song === undefined) return;
    const at = this.environment.now();
    this.track = observe(this.track, {
      at,
      song,
      positionMs: this.positionMs,
      playing: this.player.emExecucao,
    });
    if (at - this.writtenAt >= this.environment.writeEveryMs) this.write(this.track.row);
  }

  // One write after another, so the last one made is the one kept.
  private write(row: SessionRow): void {
    this.writtenAt = this.environment.now();
    this.writes = this.writes
      .then(() => this.store.putSession(row))
      .catch((error: unknown) => debugPrint(describeError(error)));
  }
}
