import type { AssetBundle } from '@/platform/asset_bundle';
import type { AudioPlayer } from '@/platform/audio_player';
import { type Clock, systemClock } from '@/platform/clock';
import { requestSong, type SongRequest, SongSupersededError } from './song_loader';

/** How long a tap on a song waits for its sound before the player's page is drawn all the same. */
export const soundBeforePageMs = 300;

/** A song fetched and started on its tap, before its player's page was drawn. */
export interface EarlyStart {
  readonly request: SongRequest;
  readonly player: AudioPlayer;
}

/**
 * Starts a song on the tap that opens its player. A finger down on a song fetches and opens it,
 * unstarted, while the tap completes; the tap starts it. Drawing the player's page holds the main
 * thread for longer than the song takes to sound, so the page comes once the song sounds, cannot
 * start, or after `soundBeforePageMs`; the page's controller takes the request and the player over.
 * Only the latest press or tap is kept, and a failed one is never reused: the next asks again.
 */
export class TapStart {
  private pending: (EarlyStart & { failed: boolean }) | undefined;

  constructor(
    private readonly bundle: AssetBundle,
    private readonly createPlayer: () => AudioPlayer,
    private readonly clock: Clock = systemClock,
  ) {}

  /** A finger is down on a song: its bytes are fetched and opened, unstarted, ahead of the tap. */
  press(path: string): void {
    if (this.pressed(path)) return;
    const early = this.begin(path);
    early.request.bytes.then(
      (bytes) => {
        if (this.pending !== early) return;
        early.player.setSource(bytes, { signal: early.request.signal }).catch(() => {
          // The tap, if it comes, says what failed.
        });
      },
      () => {},
    );
  }

  /** Starts the song, then opens its page with `openPage`; a page that does not open lets it go. */
  async open(path: string, openPage: () => Promise<boolean>): Promise<void> {
    const early = this.pressed(path) ?? this.begin(path);
    await this.soundOrWait(early);
    if (this.pending !== early) return;
    let opened = false;
    try {
      opened = await openPage();
    } finally {
      if (!opened && this.pending === early) this.discard();
    }
  }

  /** The start of the path, if one is under way; it is the taker's from then on. */
  take(path: string | undefined): EarlyStart | undefined {
    const early = this.pending;
    if (early && early.request.path === path) {
      this.pending = undefined;
      return early;
    }
    this.discard();
    return undefined;
  }

  /** Gives up the start under way, if nobody has taken it. */
  discard(): void {
    const early = this.pending;
    this.pending = undefined;
    early?.request.giveUp(new SongSupersededError());
    void early?.player.dispose();
  }

  /** The start under way for the path, unless it failed. */
  private pressed(path: string): EarlyStart | undefined {
    const early = this.pending;
    return early?.request.path === path && !early.failed ? early : undefined;
  }

  private begin(path: string): EarlyStart & { failed: boolean } {
    this.discard();
    const early = { request: requestSong(this.bundle, path), player: this.createPlayer(), failed: false };
    early.request.bytes.catch(() => {
      early.failed = true;
    });
    this.pending = early;
    return early;
  }

  private soundOrWait({ request, player }: EarlyStart): Promise<void> {
    const sounding = request.bytes.then((bytes) =>
      player.setSource(bytes, { signal: request.signal, start: true }),
    );
    return new Promise<void>((resolve) => {
      const cancel = this.clock.after(soundBeforePageMs, resolve);
      const done = () => {
        cancel();
        resolve();
      };
      sounding.then(done, done);
    });
  }
}
