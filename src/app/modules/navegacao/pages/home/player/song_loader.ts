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

function startRequest(bundle: AssetBundle, path: string, limitMs: number): SongRequest {
  const control = new AbortController();
  const timer = setTimeout(() => control.abort(new SongTimeoutError(path, limitMs)), limitMs);
  // A bundle that ignores the signal still loses the race against it.
  const givenUp = new Promise<never>((_, reject) => {
    control.signal.addEventListener('abort', () => reject(control.signal.reason), { once: true });
  });
  const bytes = Promise.race([bundle.load(path, control.signal), givenUp])
    .then((blob) => checkSongBytes(path, blob))
    .finally(() => clearTimeout(timer));
  return { path, bytes, signal: control.signal, giveUp: (reason) => control.abort(reason) };
}

/**
 * Starts fetching a song on the tap that opens the player, while the player is still being drawn;
 * the player's loader takes the request over. Only the latest one is kept.
 */
export class SongWarmup {
  private pending: SongRequest | undefined;

  constructor(
    private readonly bundle: AssetBundle,
    private readonly limitMs = songFetchLimitMs,
  ) {}

  start(path: string): void {
    this.pending?.giveUp(new SongSupersededError());
    const request = startRequest(this.bundle, path, this.limitMs);
    // Nobody may take it (the player was not opened after all): its failure is nobody's.
    request.bytes.catch(() => {});
    this.pending = request;
  }

  /** The request for the path, if one is under way; it is the taker's from then on. */
  take(path: string): SongRequest | undefined {
    const request = this.pending;
    this.pending = undefined;
    if (request?.path === path) return request;
    request?.giveUp(new SongSupersededError());
    return undefined;
  }
}

/**
 * Fetches songs for one player. The latest request wins at once: asking for a song gives up the one
 * before, and no request waits longer than the time limit.
 */
export class SongLoader {
  private current: SongRequest | undefined;

  constructor(
    private readonly bundle: AssetBundle,
    private readonly warmup?: SongWarmup,
    private readonly limitMs = songFetchLimitMs,
  ) {}

  request(path: string): SongRequest {
    this.cancel();
    const request = this.warmup?.take(path) ?? startRequest(this.bundle, path, this.limitMs);
    this.current = request;
    return request;
  }

  /** Gives up the request under way, if any. */
  cancel(): void {
    this.current?.giveUp(new SongSupersededError());
    this.current = undefined;
  }
}
