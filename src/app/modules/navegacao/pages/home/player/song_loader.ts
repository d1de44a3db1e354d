import type { AssetBundle } from '@/platform/asset_bundle';
import type { AudioPlayer } from '@/platform/audio_player';
import { type Clock, systemClock } from '@/platform/clock';

/** How long a song's bytes may take to arrive before the request is given up. */
const songFetchLimitMs = 15_000;

/** A newer request took this one's place; nothing failed. */
export class SongSupersededError extends Error {
  constructor() {
    super('A newer song was asked for');
    this.name = 'SongSupersededError';
  }
}

/** The bytes arrived, but they are no song. */
export class NotASongError extends Error {
  constructor(path: string, reason: string) {
    super(`${path} is not a song: ${reason}`);
    this.name = 'NotASongError';
  }
}

class SongTimeoutError extends Error {
  constructor(path: string, limitMs: number) {
    super(`${path} did not arrive within ${limitMs} ms`);
    this.name = 'SongTimeoutError';
  }
}

// What servers answer for the song formats; a missing type is left to the decoder to judge.
const songType = /^(audio\/|video\/(ogg|webm|mp4)$|application\/(ogg|octet-stream)$)/;

/** Refuses bytes that cannot be a song before anything is made of them. */
export function checkSongBytes(path: string, bytes: Blob): Blob {
  if (bytes.size === 0) throw new NotASongError(path, 'the answer is empty');
  const type = (bytes.type.split(';')[0] ?? '').trim().toLowerCase();
  if (type !== '' && !songType.test(type)) throw new NotASongError(path, `the answer is ${type}`);
  return bytes;
}

/** One song request: its bytes, and the signal that ends it when it is given up. */
export interface SongRequest {
  readonly path: string;
  readonly bytes: Promise<Blob>;
  readonly signal: AbortSignal;
  /** Whether its bytes are known not to come (failed, refused, timed out or given up). */
  readonly failed: boolean;
  /** Whether its bytes have come and are a song. */
  readonly arrived: boolean;
  giveUp(reason: unknown): void;
  /** The time limit starts again from now: a request fetched ahead is being waited for at last. */
  restartLimit(): void;
}

function request(path: string, load: (signal: AbortSignal) => Promise<Blob>, limitMs: number): SongRequest {
  const control = new AbortController();
  const limit = () => setTimeout(() => control.abort(new SongTimeoutError(path, limitMs)), limitMs);
  let timer = limit();
  // A bundle that ignores the signal still loses the race against it.
  const givenUp = new Promise<never>((_, reject) => {
    control.signal.addEventListener('abort', () => reject(control.signal.reason), { once: true });
  });
  let state: 'pending' | 'arrived' | 'failed' = 'pending';
  const bytes = Promise.race([load(control.signal), givenUp])
    .then((blob) => checkSongBytes(path, blob))
    .finally(() => clearTimeout(timer));
  // Followed here, so a request nobody waits for (given up, or fetched ahead) fails quietly.
  bytes.then(
    () => {
      state = 'arrived';
    },
    () => {
      state = 'failed';
    },
  );
  return {
    path,
    bytes,
    signal: control.signal,
    get failed() {
      return state === 'failed';
    },
    get arrived() {
      return state === 'arrived';
    },
    giveUp: (reason) => control.abort(reason),
    restartLimit() {
      clearTimeout(timer);
      if (state === 'pending') timer = limit();
    },
  };
}

function startRequest(bundle: AssetBundle, path: string, limitMs: number): SongRequest {
  return request(path, (signal) => bundle.load(path, signal), limitMs);
}

/** A request for bytes already at hand, with a signal of its own. */
function knownRequest(path: string, bytes: Blob): SongRequest {
  return request(path, () => Promise.resolve(bytes), songFetchLimitMs);
}

/** How long a tap on a song waits for its sound before the player's page is drawn all the same. */
export const soundBeforePageMs = 300;

// The most songs on screen whose bytes are kept ahead of a press: a screenful.
export const maxWarmSongs = 8;

// How long after a player page opened a player is made ready for the next tap.
const spareAfterMs = 1000;

/** A song fetched, and started where a player was at hand, before its player's page was drawn. */
export interface EarlyStart {
  readonly request: SongRequest;
  readonly player?: AudioPlayer;
}

export interface WarmupOptions {
  /** Where given, the song starts as soon as its bytes can play, and the page takes this player. */
  readonly createPlayer?: () => AudioPlayer;
  /** Readies the platform for a first player ahead of any tap. */
  readonly prepare?: () => void;
  readonly clock?: Clock;
  readonly limitMs?: number;
}

/**
 * Starts a song on the tap that opens its player, before the page is drawn: drawing the page takes
 * the main thread for longer than the song takes to sound, so the page comes once the song sounds.
 * The player's loader takes the request and the player over. Only the latest one is kept.
 */
export class SongWarmup {
  private pending: EarlyStart | undefined;
  // Bytes asked for when a finger went down on a song, ahead of the tap it may become.
  private pressed: SongRequest | undefined;
  // Bytes of the songs on screen, fetched ahead of any press, and the songs wanted so.
  private readonly warmed = new Map<string, SongRequest>();
  private wanted: readonly string[] = [];
  // The bytes the kept player was given on a press, unstarted.
  private openedOnPress: Blob | undefined;
  private prepared = false;
  // A player made while nothing else happens, for the next tap.
  private spare: AudioPlayer | undefined;
  private disposed = false;

  constructor(
    private readonly bundle: AssetBundle,
    private readonly options: WarmupOptions = {},
  ) {}

  /**
   * Fetches and starts the song, then opens its page with `openPage` once the song plays, cannot
   * start, or `soundBeforePageMs` have passed. A later call takes this one's place before its page
   * opens; a page that does not open lets its song go.
   */
  async open(path: string, openPage: () => Promise<boolean>): Promise<void> {
    const { early, openedOnPress } = this.start(path);
    await this.soundOrWait(early, openedOnPress);
    if (this.pending !== early) return;
    let opened = false;
    try {
      opened = await openPage();
    } finally {
      if (!opened && this.pending === early) this.discard();
    }
    // Once the page has settled, a player waits for the tap after it.
    if (opened) (this.options.clock ?? systemClock).after(spareAfterMs, () => this.prepare());
  }

  /**
   * A finger is down on a song: its bytes are fetched, and opened in the player kept for the next
   * tap, while the tap completes; the tap then only starts it. A press that becomes no tap keeps
   * them until the next press or tap.
   */
  press(path: string): void {
    if (this.disposed || (this.pressed?.path === path && !this.pressed.failed)) return;
    this.dropPressed();
    const pressed = this.takeWarmed(path) ?? this.fetch(path);
    this.pressed = pressed;
    pressed.bytes.then(
      (bytes) => {
        if (this.pressed !== pressed) return;
        this.spare ??= this.options.createPlayer?.();
        if (!this.spare) return;
        this.openedOnPress = bytes;
        this.spare.setSource(bytes, { signal: pressed.signal }).catch(() => {
          // The tap, if it comes, opens the song again and says what failed.
        });
      },
      () => {},
    );
  }

  /**
   * The songs on screen, nearest first: the bytes of the first few are fetched ahead of any press
   * (on the web they come from the offline worker's copy), and those of songs gone from it let go.
   */
  warm(paths: readonly string[]): void {
    if (this.disposed) return;
    this.wanted = paths.slice(0, maxWarmSongs);
    for (const [path, request] of this.warmed) {
      if (this.wanted.includes(path) && !request.failed) continue;
      request.giveUp(new SongSupersededError());
      this.warmed.delete(path);
    }
    this.warmNext();
  }

  /** One song at a time, so that a scroll that starts meanwhile shares the page with one fetch at most. */
  private warmNext(): void {
    if (this.disposed || [...this.warmed.values()].some((request) => !request.arrived && !request.failed))
      return;
    const path = this.wanted.find(
      (song) => !this.warmed.has(song) && this.pressed?.path !== song && this.pending?.request.path !== song,
    );
    if (path === undefined) return;
    const request = this.fetch(path);
    this.warmed.set(path, request);
    const next = () => this.warmNext();
    request.bytes.then(next, next);
  }

  /** Readies the platform, once, and a player for the next tap, so that a tap pays for less. */
  prepare(): void {
    if (this.disposed) return;
    if (!this.prepared) {
      this.prepared = true;
      this.options.prepare?.();
    }
    this.spare ??= this.options.createPlayer?.();
  }

  /** Lets go of the start under way and of the player kept ready. */
  dispose(): void {
    this.disposed = true;
    this.discard();
    this.dropPressed();
    for (const request of this.warmed.values()) request.giveUp(new SongSupersededError());
    this.warmed.clear();
    void this.spare?.dispose();
    this.spare = undefined;
    this.openedOnPress = undefined;
  }

  /** The early start of the path, if one is under way; it is the taker's from then on. */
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
    void early?.player?.dispose();
  }

  private fetch(path: string): SongRequest {
    return startRequest(this.bundle, path, this.options.limitMs ?? songFetchLimitMs);
  }

  /** The bytes fetched ahead for the path, if they have not failed; they are the taker's from then on. */
  takeWarmed(path: string): SongRequest | undefined {
    const warmed = this.warmed.get(path);
    this.warmed.delete(path);
    return warmed?.failed ? undefined : warmed;
  }

  private dropPressed(): void {
    this.pressed?.giveUp(new SongSupersededError());
    this.pressed = undefined;
  }

  private start(path: string): { early: EarlyStart; openedOnPress: Blob | undefined } {
    this.discard();
    // The list is being left for the player: no more songs are fetched for it meanwhile.
    this.wanted = [];
    const pressed = this.pressed;
    this.pressed = undefined;
    const fromPress = pressed?.path === path && !pressed.failed;
    if (!fromPress) pressed?.giveUp(new SongSupersededError());
    const request = (fromPress ? pressed : undefined) ?? this.takeWarmed(path) ?? this.fetch(path);
    request.restartLimit();
    const early: EarlyStart = { request, player: this.spare ?? this.options.createPlayer?.() };
    const openedOnPress = this.spare ? this.openedOnPress : undefined;
    this.spare = undefined;
    this.openedOnPress = undefined;
    this.pending = early;
    return { early, openedOnPress };
  }

  private soundOrWait({ request, player }: EarlyStart, openedOnPress: Blob | undefined): Promise<void> {
    // Bytes opened on the press start where their opening has got to; opened already, they play.
    const sounding = player
      ? request.bytes.then(async (bytes) => {
          await player.setSource(bytes, { signal: request.signal, start: true });
          if (bytes === openedOnPress) await player.play();
        })
      : request.bytes;
    const clock = this.options.clock ?? systemClock;
    return new Promise<void>((resolve) => {
      const cancel = clock.after(soundBeforePageMs, resolve);
      const done = () => {
        cancel();
        resolve();
      };
      sounding.then(done, done);
    });
  }
}

/** A song that was shown, with its bytes. */
export interface KnownSong {
  readonly path: string;
  readonly bytes: Blob;
}

/**
 * Fetches songs for one player. The latest request wins at once: asking for a song gives up the one
 * before, and no request waits longer than the time limit. Songs a step away from the one showing
 * can be fetched ahead, so that a step to them waits for no fetch.
 */
export class SongLoader {
  private current: SongRequest | undefined;
  private aheadRequests = new Map<string, SongRequest>();

  constructor(
    private readonly bundle: AssetBundle,
    // A request started before the player was made; its first ask for that path takes it.
    private taken?: SongRequest,
    // Requests made before the player for other songs (those the list fetched ahead), taken once.
    private readonly adopt?: (path: string) => SongRequest | undefined,
  ) {}

  request(path: string): SongRequest {
    this.giveUpCurrent();
    const taken = this.taken;
    this.taken = undefined;
    if (taken && taken.path !== path) taken.giveUp(new SongSupersededError());
    const early = this.aheadRequests.get(path);
    this.aheadRequests.delete(path);
    // One fetched ahead that failed is asked again: the answer may have changed since.
    // A request started early that failed meanwhile is asked again: the answer may have changed since.
    const request =
      (taken?.path === path && !taken.failed ? taken : undefined) ??
      (early && !early.failed ? early : undefined) ??
      this.adopt?.(path) ??
      startRequest(this.bundle, path, songFetchLimitMs);
    if (early && early !== request) early.giveUp(new SongSupersededError());
    if (request !== taken) request.restartLimit();
    this.current = request;
    return request;
  }

  /** The request fetching the path ahead, if there is one. */
  ahead(path: string): SongRequest | undefined {
    return this.aheadRequests.get(path);
  }

  /**
   * Fetches the songs at the paths ahead of any request for them, and lets go of those fetched ahead
   * before that are not among them. A song whose bytes are known (the one that showed before) is
   * not fetched again.
   */
  fetchAhead(paths: readonly string[], known?: KnownSong): void {
    const kept = new Map<string, SongRequest>();
    for (const path of new Set(paths)) {
      const early = this.aheadRequests.get(path);
      if (early && !early.failed) kept.set(path, early);
      else if (known?.path === path) kept.set(path, knownRequest(path, known.bytes));
      else kept.set(path, this.adopt?.(path) ?? startRequest(this.bundle, path, songFetchLimitMs));
    }
    for (const [path, early] of this.aheadRequests) {
      if (kept.get(path) !== early) early.giveUp(new SongSupersededError());
    }
    this.aheadRequests = kept;
  }

  /** Gives up every request under way, those fetched ahead too. */
  cancel(): void {
    this.giveUpCurrent();
    this.fetchAhead([]);
  }

  private giveUpCurrent(): void {
    this.current?.giveUp(new SongSupersededError());
    this.current = undefined;
  }
}
