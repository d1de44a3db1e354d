import type { AssetBundle } from '@/platform/asset_bundle';

/** How long a song's bytes may take to arrive before the request is given up. */
export const songFetchLimitMs = 15_000;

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

export class SongTimeoutError extends Error {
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
  giveUp(reason: unknown): void;
}

/** Asks the bundle for the song's bytes, given up after `limitMs`. */
export function requestSong(bundle: AssetBundle, path: string, limitMs = songFetchLimitMs): SongRequest {
  const control = new AbortController();
  const timer = setTimeout(() => control.abort(new SongTimeoutError(path, limitMs)), limitMs);
  // A bundle that ignores the signal still loses the race against it.
  const givenUp = new Promise<never>((_, reject) => {
    control.signal.addEventListener('abort', () => reject(control.signal.reason), { once: true });
  });
  const bytes = Promise.race([bundle.load(path, control.signal), givenUp])
    .then((blob) => checkSongBytes(path, blob))
    .finally(() => clearTimeout(timer));
  // A request given up before anybody waits for it fails quietly.
  bytes.catch(() => {});
  return { path, bytes, signal: control.signal, giveUp: (reason) => control.abort(reason) };
}

/**
 * Fetches songs for one player. The latest request wins at once: asking for a song gives up the one
 * before, and no request waits longer than the time limit. Nothing is kept between requests, so a
 * song that failed is asked for afresh the next time.
 */
export class SongLoader {
  private current: SongRequest | undefined;

  constructor(
    private readonly bundle: AssetBundle,
    // A request started before the player was made (on the tap); only the first ask, for its path, takes it.
    private taken?: SongRequest,
    private readonly limitMs = songFetchLimitMs,
  ) {}

  request(path: string): SongRequest {
    this.cancel();
    const taken = this.taken;
    this.taken = undefined;
    if (taken && taken.path !== path) taken.giveUp(new SongSupersededError());
    this.current = taken?.path === path ? taken : requestSong(this.bundle, path, this.limitMs);
    return this.current;
  }

  /** Gives up the request under way, and the one taken over if it was never asked for. */
  cancel(): void {
    this.current?.giveUp(new SongSupersededError());
    this.current = undefined;
    this.taken?.giveUp(new SongSupersededError());
    this.taken = undefined;
  }
}
