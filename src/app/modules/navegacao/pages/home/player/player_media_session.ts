/*
 * Mirrors a player's title, picture, play state and position into a media session port, and turns
 * the port's commands into player calls. MobX reactions push title, picture and play state, while
 * two streams feed duration and position. Position is sent sparingly: every send records a
 * baseline, and later reports are compared with where playback should have got to since.
 * Construction starts everything, and end() must be called to stop it and clear the session.
 */
import { reaction } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import type { MediaAction, MediaSessionPort } from '@/platform/media_session';

/** What the lock screen shows of the player and the commands it sends back. */
export interface MediaSessionPlayer {
  readonly nomeAudio: string;
  readonly imagemAtual: string | undefined;
  /** Shown in place of the song's name: a training has run out. */
  readonly trainingNotice: string | undefined;
  readonly emExecucao: boolean;
  readonly fimAudio: boolean;
  readonly temAnterior: boolean;
  readonly temProximo: boolean;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | null>;
  tocarAudio(): Promise<void>;
  reloadAudio(): Promise<void>;
  audioAnterior(): Promise<void>;
  proximoAudio(): Promise<void>;
  seek(positionMs: number): Promise<void>;
}

// The platforms extrapolate the position themselves; a report this far off the last one is a jump.
const positionJumpMs = 1500;

/** Keeps the platform's media session in step with the player; its controls go through the player's own commands. */
export class PlayerMediaSession {
  private readonly stops: (() => void)[] = [];
  private readonly subscriptions: Subscription[] = [];
  private duration: number | null = null;
  /**
   * Latest report in milliseconds, updated even when nothing is sent, so a change of state or
   * duration sends the current place.
   */
  private position = 0;
  private lastSent: { position: number; at: number } | undefined;

  constructor(
    private readonly port: MediaSessionPort,
    private readonly player: MediaSessionPlayer,
    private readonly artist: string,
    private readonly pictureAddress: (asset: string) => string,
    private readonly now: () => number,
  ) {
    const handlers: Record<MediaAction, (seekTime?: number) => void> = {
      play: () => {
        if (player.emExecucao) return;
        // tocarAudio toggles, as pause calls it too, so both handlers check emExecucao first;
        // otherwise a repeated command would flip the state.
        void (player.fimAudio ? player.reloadAudio() : player.tocarAudio());
      },
      pause: () => {
        if (player.emExecucao) void player.tocarAudio();
      },
      previoustrack: () => {
        if (player.temAnterior) void player.audioAnterior();
      },
      nexttrack: () => {
        if (player.temProximo) void player.proximoAudio();
      },
      seekto: (seekTime) => {
        // Seconds become whole milliseconds: 12.3456 gives 12346. A seek to 0 passes, since only
        // undefined is ignored.
        if (seekTime !== undefined) void player.seek(Math.round(seekTime * 1000));
      },
    };
    for (const [action, handler] of Object.entries(handlers)) {
      port.setActionHandler(action as MediaAction, handler);
    }
    this.stops.push(
      reaction(
        () => [player.trainingNotice ?? player.nomeAudio, player.imagemAtual] as const,
        ([title, picture]) =>
          port.setMetadata({
            title,
            artist: this.artist,
            artwork: picture ? this.pictureAddress(picture) : '',
          }),
        { fireImmediately: true },
      ),
      reaction(
        () => player.emExecucao,
        (playing) => {
          port.setPlaybackState(playing ? 'playing' : 'paused');
          // Renews the baseline at each switch; without it, time spent paused would count as
          // played once playback resumes.
          this.sendPosition(this.position);
        },
        { fireImmediately: true },
      ),
    );
    this.subscriptions.push(
      player.durationStream.subscribe((duration) => {
        this.duration = duration;
        this.sendPosition(this.position);
      }),
      player.positionStream.subscribe((position) => this.follow(position)),
    );
  }

  /** The controls go away with the player page. */
  end(): void {
    // Stopping the sources first keeps a late change from refilling the session cleared below.
    for (const stop of this.stops) stop();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const action of ['play', 'pause', 'previoustrack', 'nexttrack', 'seekto'] as const) {
      this.port.setActionHandler(action, null);
    }
    this.port.setPositionState(null);
    this.port.setMetadata(null);
    this.port.setPlaybackState('none');
  }

  private follow(position: number): void {
    this.position = position;
    const last = this.lastSent;
    // With 10000 sent 5000 ms ago, 15000 is expected while playing and 10000 while paused. A
    // report of 15400 is then skipped during playback, but 40000 is sent.
    const expected = last ? last.position + (this.player.emExecucao ? this.now() - last.at : 0) : undefined;
    if (expected === undefined || Math.abs(position - expected) > positionJumpMs) this.sendPosition(position);
  }

  private sendPosition(position: number): void {
    this.lastSent = { position, at: this.now() };
    const duration = this.duration;
    // An unknown duration clears the position state. Otherwise the position is capped at the
    // duration, so 187300 of 187250 ms goes out as 187.25 s.
    this.port.setPositionState(
      duration === null ? null : { duration: duration / 1000, position: Math.min(position, duration) / 1000 },
    );
  }
}
