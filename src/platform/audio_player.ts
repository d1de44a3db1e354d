import { BehaviorSubject, distinctUntilChanged, type Observable, Subject } from 'rxjs';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  /** What the user asked for: stays set when a song completes. */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

export interface SourceOptions {
  /** Gives the bytes up. */
  readonly signal?: AbortSignal;
  /** Plays the song as soon as it can, without a round trip through `play()`. */
  readonly start?: boolean;
}

/** One song at a time, positions and durations in milliseconds. */
export interface AudioPlayer {
  readonly playerState$: Observable<PlayerState>;
  readonly position$: Observable<number>;
  readonly duration$: Observable<number | null>;
  readonly bufferedPosition$: Observable<number>;
  /** Failures of the media itself (decoding, reading) while a song plays; the song is then paused. */
  readonly errors$: Observable<Error>;
  /**
   * Makes the bytes the song, in place of the one before. When they cannot play, the promise rejects
   * and the song before shows again, paused where it stood; an abort of the signal gives them up.
   * With `start`, the song starts as soon as it can and the promise settles once it plays (or the
   * platform wants a tap first); the same bytes asked for again join the opening under way, and a
   * `start` then starts it.
   */
  setSource(bytes: Blob, options?: SourceOptions): Promise<void>;
  /**
   * Resolves when playback runs; rejects with `PlaybackRefusedError` when the platform wants a tap
   * first. After a media error the song is opened again where it stood.
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
  /**
   * Plays silence until the returned function is called, so that the platform keeps the app awake
   * and its media running; `onBeat` follows the media clock, which throttled timers do not slow.
   */
  holdSilence(onBeat: () => void): () => void;
}

/** The platform starts no playback before the user has touched the page. */
export class PlaybackRefusedError extends Error {
  constructor(readonly detail: string) {
    super('Playback refused until the user taps');
    this.name = 'PlaybackRefusedError';
  }
}

/** The bytes are no song the platform can play. */
export class UnplayableSongError extends Error {
  constructor(detail: string) {
    super(`The song could not be played: ${detail}`);
    this.name = 'UnplayableSongError';
  }
}

const toMs = (seconds: number): number => Math.round(seconds * 1000);

/**
 * Between position reports while playing: the longest interval a song's position may go unreported.
 * The seek bar's fill runs by itself between reports, which only correct it and turn its texts, while
 * every wake-up of a page costs it as much as the media element's own playback.
 */
export const reportIntervalMs = 200;

/** One second of silence: 8-bit mono samples at 8 kHz in a WAV container. */
export function silentWav(): Blob {
  const rate = 8000;
  const header = new DataView(new ArrayBuffer(44));
  const text = (offset: number, value: string) => {
    for (let index = 0; index < value.length; index++)
      header.setUint8(offset + index, value.charCodeAt(index));
  };
  text(0, 'RIFF');
  header.setUint32(4, 36 + rate, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  header.setUint32(16, 16, true);
  header.setUint16(20, 1, true);
  header.setUint16(22, 1, true);
  header.setUint32(24, rate, true);
  header.setUint32(28, rate, true);
  header.setUint16(32, 1, true);
  header.setUint16(34, 8, true);
  text(36, 'data');
  header.setUint32(40, rate, true);
  // Unsigned 8-bit samples are silent at their middle value.
  return new Blob([header.buffer, new Uint8Array(rate).fill(128)], { type: 'audio/wav' });
}

function describeMediaError(error: MediaError | null): UnplayableSongError {
  const kinds: Record<number, string> = {
    1: 'playback was aborted',
    2: 'the file could not be read',
    3: 'the audio could not be decoded',
    4: 'the audio format is not supported',
  };
  const reason = error ? error.message || kinds[error.code] : undefined;
  return new UnplayableSongError(reason ?? 'unknown media error');
}

const ignoreBeat = () => {};

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The source was given up', 'AbortError');
}

/** A promise with its ends at hand; nobody need watch it for its failure to be quiet. */
function settlement(): { promise: Promise<void>; resolve: () => void; reject: (reason: unknown) => void } {
  let resolve = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<void>((done, failed) => {
    resolve = done;
    reject = failed;
  });
  // A later call for the same bytes joins this promise; nobody may be left holding its failure.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

/** A song being opened in the element: settles once it can play, or fails. */
interface Opening {
  readonly bytes: Blob;
  readonly opened: Promise<void>;
  /** Fails the opening; `restore` shows the song before again, paused where it was. */
  giveUp(reason: unknown, restore: boolean): void;
  /** Starts the song as soon as it can play, as a `start` would have. */
  start(): void;
}

/** The song that plays: its bytes and, while the element holds them, their address. */
interface Song {
  readonly bytes: Blob;
  url: string | undefined;
  /** Where the song stood when the element let it go, so that play opens it again there. */
  resumeAtMs: number;
  durationMs: number | null;
}

/**
 * The audio player over one media element, placed in the page with the first song. A new song
 * replaces the one before in it; a media error lets go of the element, and play opens the song
 * again where it stood.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private song: Song | undefined;
  private opening: Opening | undefined;
  private readonly state = new BehaviorSubject<PlayerState>({ playing: false, processingState: 'idle' });
  private readonly position = new BehaviorSubject(0);
  private readonly duration = new BehaviorSubject<number | null>(null);
  private readonly buffered = new BehaviorSubject(0);
  private readonly errors = new Subject<Error>();
  private ticker: ReturnType<typeof setInterval> | undefined;
  private readonly listeners: [string, () => void][];
  private silence: { element: HTMLAudioElement; url: string; onBeat: () => void } | undefined;
  private readonly host: HTMLElement;
  private readonly reconcile = () => {
    this.followElement();
    this.followVisibility();
  };
  // A hidden page's ticker is held back, the media's own events are not: they report meanwhile.
  private readonly reportWhileHidden = () => this.reportPosition();

  readonly playerState$ = this.state.pipe(
    distinctUntilChanged((a, b) => a.playing === b.playing && a.processingState === b.processingState),
  );
  readonly position$ = this.position.pipe(distinctUntilChanged());
  readonly duration$ = this.duration.pipe(distinctUntilChanged());
  readonly bufferedPosition$ = this.buffered.pipe(distinctUntilChanged());
  readonly errors$ = this.errors.asObservable();

  constructor(host: HTMLElement = document.body) {
    this.host = host;
    this.listeners = [
      ['loadedmetadata', () => this.onMetadata()],
      ['durationchange', () => this.onMetadata()],
      ['canplay', () => this.onReady()],
      ['play', () => this.followElement()],
      ['playing', () => this.onPlaying()],
      ['waiting', () => this.setProcessing('buffering')],
      ['pause', () => this.onHalt()],
      ['seeked', () => this.reportPosition()],
      ['progress', () => this.reportBuffered()],
      ['ended', () => this.onEnded()],
      ['error', () => this.onError()],
    ];
    this.element = document.createElement('audio');
    this.element.preload = 'auto';
    this.element.setAttribute('aria-hidden', 'true');
    for (const [type, listener] of this.listeners) this.element.addEventListener(type, listener);
    // A frozen page may miss what happened to its media meanwhile.
    document.addEventListener('resume', this.reconcile);
    document.addEventListener('visibilitychange', this.reconcile);
    this.followVisibility();
  }

  private followVisibility(): void {
    if (document.visibilityState === 'hidden')
      this.element.addEventListener('timeupdate', this.reportWhileHidden);
    else this.element.removeEventListener('timeupdate', this.reportWhileHidden);
  }

  setSource(bytes: Blob, options: SourceOptions = {}): Promise<void> {
    if (this.opening?.bytes === bytes) {
      if (options.start) this.opening.start();
      return this.opening.opened;
    }
    if (this.song?.bytes === bytes && this.song.url !== undefined) return Promise.resolve();
    this.opening?.giveUp(new DOMException('A newer song was asked for', 'AbortError'), false);
    const { signal, start = false } = options;
    if (signal?.aborted) return Promise.reject(abortReason(signal));
    return this.open(bytes, { signal, start, atMs: 0 });
  }

  /** Opens the bytes in the element in place of the song before, from `atMs`. */
  private open(bytes: Blob, how: { signal?: AbortSignal; start: boolean; atMs: number }): Promise<void> {
    const { signal, atMs } = how;
    const element = this.element;
    // The element takes the new address at once, which stops the song before without a "pause".
    this.letGo(false);
    const url = URL.createObjectURL(bytes);
    const opened = settlement();
    // Whether a start is under way that ends in "playing"; until then "canplay" is not the end.
    let starting = false;
    const settle = () => {
      element.removeEventListener('canplay', onReady);
      element.removeEventListener('playing', onPlaying);
      element.removeEventListener('error', onError);
      signal?.removeEventListener('abort', onAbort);
      if (this.opening === opening) this.opening = undefined;
    };
    // Given up for a newer song, the element is left to it: clearing it would report a pause.
    const fail = (reason: unknown, restore: boolean) => {
      settle();
      URL.revokeObjectURL(url);
      if (restore) {
        clearElement(element);
        this.showSongBefore();
      }
      opened.reject(reason);
    };
    const done = () => {
      settle();
      this.song = { bytes, url, resumeAtMs: 0, durationMs: null };
      opened.resolve();
    };
    const onReady = () => {
      if (!starting) done();
    };
    const onPlaying = () => done();
    const onError = () => fail(describeMediaError(element.error), true);
    const onAbort = () => fail(signal ? abortReason(signal) : undefined, true);
    const begin = () => {
      if (starting) return;
      starting = true;
      element.addEventListener('playing', onPlaying);
      element.play().catch((error: unknown) => {
        if (this.opening !== opening) return;
        // Refused, or paused meanwhile: the song is open once it can play, and play() says the rest.
        starting = false;
        if (error instanceof DOMException && error.name === 'NotAllowedError')
          this.setState({ playing: false });
        if (element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) onReady();
      });
    };
    const opening: Opening = { bytes, opened: opened.promise, giveUp: fail, start: begin };
    this.opening = opening;
    element.addEventListener('canplay', onReady);
    element.addEventListener('error', onError);
    signal?.addEventListener('abort', onAbort);
    // The element reports its own loading, metadata and start from here on.
    this.stopTicker();
    this.position.next(atMs);
    this.setState({ playing: how.start || this.state.value.playing, processingState: 'loading' });
    if (!element.isConnected) this.host.append(element);
    element.src = url;
    if (atMs > 0) element.currentTime = atMs / 1000;
    if (how.start) begin();
    return opened.promise;
  }

  /** The element lets go of the song that plays; its bytes and place are kept for play. */
  private letGo(clear: boolean): void {
    const song = this.song;
    if (!song?.url) return;
    song.resumeAtMs = toMs(this.element.currentTime);
    song.durationMs = this.duration.value;
    URL.revokeObjectURL(song.url);
    song.url = undefined;
    if (clear) clearElement(this.element);
  }

  /** Whether the element has let go of the song (after an error or a failed opening). */
  private get released(): boolean {
    return this.opening === undefined && this.song !== undefined && this.song.url === undefined;
  }

  /** After a failed opening, the song before shows again, paused where it stood. */
  private showSongBefore(): void {
    const song = this.song;
    if (!song) {
      this.setState({ playing: false, processingState: 'idle' });
      return;
    }
    this.duration.next(song.durationMs);
    this.position.next(song.resumeAtMs);
    this.setState({ playing: false, processingState: 'ready' });
  }

  async play(): Promise<void> {
    this.setState({ playing: true });
    // Let go of after an error or a failed opening: opened again where it stood.
    if (this.song && this.released) {
      await this.open(this.song.bytes, { start: true, atMs: this.song.resumeAtMs });
      return;
    }
    await this.startElement();
  }

  async pause(): Promise<void> {
    this.setState({ playing: false });
    this.element.pause();
    this.reportPosition();
  }

  async seek(positionMs: number): Promise<void> {
    const target = Math.max(0, positionMs);
    if (this.state.value.processingState === 'completed') this.setProcessing('ready');
    if (this.song && this.released) {
      this.song.resumeAtMs = target;
      this.position.next(target);
      return;
    }
    this.element.currentTime = target / 1000;
    this.reportPosition();
    if (this.state.value.playing && this.element.paused && this.song?.url) void this.startElement();
  }

  async stop(): Promise<void> {
    this.stopTicker();
    this.opening?.giveUp(new DOMException('The player stopped', 'AbortError'), false);
    this.setState({ playing: false });
    this.letGo(false);
    clearElement(this.element);
    this.song = undefined;
    this.setProcessing('idle');
  }

  async dispose(): Promise<void> {
    await this.stop();
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    this.element.removeEventListener('timeupdate', this.reportWhileHidden);
    this.element.remove();
    document.removeEventListener('resume', this.reconcile);
    document.removeEventListener('visibilitychange', this.reconcile);
    this.endSilence(true);
    for (const subject of [this.state, this.position, this.duration, this.buffered, this.errors]) {
      subject.complete();
    }
  }
  holdSilence(onBeat: () => void): () => void {
    if (!this.silence) {
      const element = document.createElement('audio');
      element.loop = true;
      element.dataset.silence = '';
      element.setAttribute('aria-hidden', 'true');
      const url = URL.createObjectURL(silentWav());
      element.src = url;
      element.addEventListener('timeupdate', () => this.silence?.onBeat());
      // Paused from outside (the system taking the audio): the player is paused as a whole.
      element.addEventListener('pause', () => {
        if (this.silence?.element === element && this.silence.onBeat !== ignoreBeat)
          this.setState({ playing: false });
      });
      this.host.append(element);
      this.silence = { element, url, onBeat };
    }
    const silence = this.silence;
    silence.onBeat = onBeat;
    silence.element.currentTime = 0;
    silence.element.play().catch(() => {
      // Without the silence the wait still ends, only later when timers are throttled.
    });
    return () => {
      if (this.silence === silence && silence.onBeat === onBeat) this.endSilence(false);
    };
  }

  private endSilence(release: boolean): void {
    const silence = this.silence;
    if (!silence) return;
    silence.onBeat = ignoreBeat;
    silence.element.pause();
    if (!release) return;
    silence.element.remove();
    URL.revokeObjectURL(silence.url);
    this.silence = undefined;
  }

  /** Takes over a pause or a start that the page did not ask for. */
  private followElement(): void {
    if (this.state.closed || !this.song?.url || this.opening) return;
    const { playing, processingState } = this.state.value;
    if (processingState === 'completed' || this.element.ended) return;
    if (playing && this.element.paused && processingState !== 'loading') this.setState({ playing: false });
    else if (!playing && !this.element.paused) this.setState({ playing: true });
  }

  private async startElement(): Promise<void> {
    // Before the song has opened there is nothing to start: it starts once it has.
    if (!this.song?.url) return;
    try {
      await this.element.play();
    } catch (error) {
      // Superseded by a pause or a new source: nothing failed.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.setState({ playing: false });
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        throw new PlaybackRefusedError(error.message);
      }
      // Media failures reach the listeners through errors$ already.
      if (this.element.error) return;
      throw error;
    }
  }

  private setState(change: Partial<PlayerState>): void {
    if (this.state.closed) return;
    this.state.next({ ...this.state.value, ...change });
  }

  private setProcessing(processingState: ProcessingState): void {
    this.setState({ processingState });
  }

  private onMetadata(): void {
    if (this.duration.closed || this.released) return;
    const seconds = this.element.duration;
    this.duration.next(Number.isFinite(seconds) ? toMs(seconds) : null);
    if (this.state.value.processingState === 'loading') this.setProcessing('ready');
    this.reportBuffered();
  }

  private onReady(): void {
    const processing = this.state.value.processingState;
    if (processing === 'loading' || processing === 'buffering') this.setProcessing('ready');
  }

  private onPlaying(): void {
    this.setProcessing('ready');
    this.reportPosition();
    this.startTicker();
  }

  private onHalt(): void {
    this.stopTicker();
    // At the end of a song the element pauses too; that is a completion, not a pause.
    if (!this.element.ended && this.state.value.playing) this.setState({ playing: false });
    this.reportPosition();
  }

  private onEnded(): void {
    this.stopTicker();
    const end = this.duration.value ?? toMs(this.element.currentTime);
    if (!this.position.closed) this.position.next(end);
    this.setProcessing('completed');
  }

  /**
   * A failure of the song that plays: the element may run on regardless (a decode error when the
   * sound output goes away), so it lets the song go, and play opens it again where it stood.
   */
  private onError(): void {
    if (this.opening || !this.song?.url) return;
    const error = describeMediaError(this.element.error);
    this.stopTicker();
    this.letGo(true);
    this.position.next(this.song.resumeAtMs);
    this.setState({ playing: false, processingState: 'ready' });
    this.errors.next(error);
  }

  private startTicker(): void {
    this.stopTicker();
    // The buffered position has its own event ("progress"); the ticker reports the position alone.
    this.ticker = setInterval(() => this.reportPosition(), reportIntervalMs);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private reportPosition(): void {
    if (this.position.closed) return;
    // A song the element let go of stands where it was.
    if (this.song && this.released) {
      this.position.next(this.song.resumeAtMs);
      return;
    }
    const known = this.duration.value;
    const position = toMs(this.element.currentTime);
    this.position.next(known === null ? position : Math.min(position, known));
  }

  private reportBuffered(): void {
    if (this.buffered.closed) return;
    const ranges = this.element.buffered;
    let end = 0;
    for (let index = 0; index < ranges.length; index++) end = Math.max(end, ranges.end(index));
    this.buffered.next(toMs(end));
  }
}

/** Stops an element and lets its media go. */
function clearElement(element: HTMLAudioElement): void {
  element.pause();
  element.removeAttribute('src');
  element.load();
}
