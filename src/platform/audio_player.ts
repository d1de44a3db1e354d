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
  /**
   * Failures of the song that plays (decoding, reading): the song is then paused and let go of, and
   * `play()` opens it again where it stood.
   */
  readonly errors$: Observable<Error>;
  /**
   * Makes the bytes the next song. The song before plays on until they can play, and stays when they
   * cannot (the promise then rejects); an abort of the signal gives them up. With `start`, the song
   * starts as soon as it can and the promise settles once it plays (or the platform wants a tap
   * first); the same bytes asked for again join the opening under way, and a `start` then starts it.
   */
  setSource(bytes: Blob, options?: SourceOptions): Promise<void>;
  /**
   * Opens, silent and beside the song, bytes that may well come next, so that changing to them waits
   * for no opening; bytes asked for afterwards let them go.
   */
  preload(bytes: Blob): void;
  /**
   * Resolves when playback runs; rejects with `PlaybackRefusedError` when the platform wants a tap
   * first, and with the media's failure when a song let go of after an error cannot be opened again.
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** The loudness of the song, from 0 (silent) to 1 (as recorded); it stays for the songs after. */
  setVolume(level: number): void;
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
 * Each report may draw a frame of the seek bar, and every wake-up of a page costs it as much as the
 * media element's own playback: twice a second moves the bar a few pixels at a time and keeps a
 * playing page's main thread within a few times a bare page's.
 */
export const positionReportMs = 500;

/** One second of silence: 8-bit mono samples at 8 kHz in a WAV container. */
function silentWav(): Blob {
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

/** What an opening tells its player. */
interface OpeningHost {
  /** Whether the opening is still the player's latest. */
  current(opening: Opening): boolean;
  /** The bytes can play (and play already, with `playing`): they become the player's song. */
  opened(opening: Opening, playing: boolean): void;
  /** The opening failed or was given up, and its element is clear again. */
  failed(opening: Opening): void;
  /** The platform wants a tap before the first song may start. */
  refused(): void;
}

/**
 * Bytes being opened in an element, until they can play or fail. The first song starts in its own
 * element and the opening ends once it plays; a next song opens beside the one playing and ends once
 * it can play, unstarted, for the player to start it as it takes over: an element started muted
 * does not advance in WebKit until it is started again.
 */
class Opening {
  readonly opened: Promise<void>;
  private resolveOpened = () => {};
  private rejectOpened: (reason: unknown) => void = () => {};
  // Whether the song is to start; for the first one, whether a start is under way that ends in "playing".
  private starting = false;

  constructor(
    readonly bytes: Blob,
    readonly element: HTMLAudioElement,
    readonly url: string,
    readonly first: boolean,
    private readonly signal: AbortSignal | undefined,
    private readonly host: OpeningHost,
  ) {
    this.opened = new Promise<void>((resolve, reject) => {
      this.resolveOpened = resolve;
      this.rejectOpened = reject;
    });
    // A later call for the same bytes joins this promise; nobody may be left holding its failure.
    this.opened.catch(() => {});
    element.addEventListener('canplay', this.onReady);
    element.addEventListener('error', this.onError);
    signal?.addEventListener('abort', this.onAbort);
  }

  get startWanted(): boolean {
    return this.starting;
  }

  /** Starts the song as soon as it can play. */
  start(): void {
    if (this.starting) return;
    this.starting = true;
    if (!this.first) {
      if (this.canPlay) this.onReady();
      return;
    }
    this.element.addEventListener('playing', this.onPlaying);
    this.element.play().catch((error: unknown) => {
      if (!this.host.current(this)) return;
      // Refused, or paused meanwhile: the song is open once it can play, and play() says the rest.
      this.starting = false;
      if (error instanceof DOMException && error.name === 'NotAllowedError') this.host.refused();
      if (this.canPlay) this.onReady();
    });
  }

  /** Bytes opened ahead may be ready already, past the event that would say so. */
  readyAlready(): void {
    if (this.canPlay) this.onReady();
  }

  giveUp(reason: unknown): void {
    this.settle();
    clearElement(this.element);
    URL.revokeObjectURL(this.url);
    this.host.failed(this);
    this.rejectOpened(reason);
  }

  private get canPlay(): boolean {
    return this.element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA;
  }

  private settle(): void {
    this.element.removeEventListener('canplay', this.onReady);
    this.element.removeEventListener('playing', this.onPlaying);
    this.element.removeEventListener('error', this.onError);
    this.signal?.removeEventListener('abort', this.onAbort);
  }

  private finish(playing: boolean): void {
    this.settle();
    this.host.opened(this, playing);
    this.resolveOpened();
  }

  private readonly onReady = () => {
    if (this.first && this.starting) return;
    this.finish(false);
  };

  private readonly onPlaying = () => this.finish(true);
  private readonly onError = () => this.giveUp(describeMediaError(this.element.error));
  private readonly onAbort = () =>
    this.giveUp(this.signal ? abortReason(this.signal) : new DOMException('Given up', 'AbortError'));
}

/**
 * The first media element a page shows costs a style pass over the whole page, as the platform sets
 * up its media styles; one placed, styled and taken away beforehand keeps that cost off a tap.
 */
export function prepareMediaElements(host: HTMLElement = document.body): void {
  const element = document.createElement('audio');
  element.setAttribute('aria-hidden', 'true');
  host.append(element);
  getComputedStyle(element).getPropertyValue('display');
  element.remove();
}

/**
 * The audio player over two media elements: the one that plays, in the page, and one outside it that
 * opens the next song meanwhile, so a song that cannot be opened never interrupts the one playing.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private active: HTMLAudioElement;
  private standby: HTMLAudioElement;
  private activeUrl: string | undefined;
  // The bytes of the song that plays, so that asking for them again opens nothing.
  private activeBytes: Blob | undefined;
  private opening: Opening | undefined;
  // A song the element let go of after a media error, and where it stood: play opens it again there.
  private broken: { bytes: Blob; atMs: number } | undefined;
  private readonly state = new BehaviorSubject<PlayerState>({ playing: false, processingState: 'idle' });
  private readonly position = new BehaviorSubject(0);
  private readonly duration = new BehaviorSubject<number | null>(null);
  private readonly buffered = new BehaviorSubject(0);
  private readonly errors = new Subject<Error>();
  private ticker: ReturnType<typeof setInterval> | undefined;
  private readonly listeners: [string, (event: Event) => void][];
  private silence: { element: HTMLAudioElement; url: string; onBeat: () => void } | undefined;
  // Bytes opened in the standby element ahead of a change to them.
  private preloaded: { bytes: Blob; url: string } | undefined;
  private readonly host: HTMLElement;
  private readonly reconcile = () => {
    this.followElement();
    this.followVisibility();
  };
  // A hidden page's ticker is held back, the media's own events are not: they report meanwhile.
  private readonly reportWhileHidden = (event: Event) => {
    if (event.target === this.active) this.reportPosition();
  };

  readonly playerState$ = this.state.pipe(
    distinctUntilChanged((a, b) => a.playing === b.playing && a.processingState === b.processingState),
  );
  readonly position$ = this.position.pipe(distinctUntilChanged());
  readonly duration$ = this.duration.pipe(distinctUntilChanged());
  readonly bufferedPosition$ = this.buffered.pipe(distinctUntilChanged());
  readonly errors$ = this.errors.asObservable();

  constructor(host: HTMLElement = document.body) {
    this.host = host;
    const handlers: [string, () => void][] = [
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
    // Only the element that plays reports; the other one is opening the next song.
    this.listeners = handlers.map(([type, handler]) => [
      type,
      (event: Event) => {
        if (event.target === this.active) handler();
      },
    ]);
    // Placing a media element costs the page a style pass: the first one is placed with the first
    // song, the second once a song plays; a player can so be made ahead at no cost to the page.
    this.active = this.createElement();
    this.standby = this.createElement();
    // A frozen page may miss what happened to its media meanwhile.
    document.addEventListener('resume', this.reconcile);
    document.addEventListener('visibilitychange', this.reconcile);
    this.followVisibility();
  }

  private followVisibility(): void {
    const hidden = document.visibilityState === 'hidden';
    for (const element of [this.active, this.standby]) {
      if (hidden) element.addEventListener('timeupdate', this.reportWhileHidden);
      else element.removeEventListener('timeupdate', this.reportWhileHidden);
    }
  }

  private createElement(): HTMLAudioElement {
    const element = document.createElement('audio');
    element.preload = 'auto';
    element.setAttribute('aria-hidden', 'true');
    for (const [type, listener] of this.listeners) element.addEventListener(type, listener);
    return element;
  }

  setSource(bytes: Blob, options: SourceOptions = {}): Promise<void> {
    if (this.opening?.bytes === bytes) {
      if (options.start) this.opening.start();
      return this.opening.opened;
    }
    if (this.activeUrl !== undefined && this.activeBytes === bytes) return Promise.resolve();
    this.opening?.giveUp(new DOMException('A newer song was asked for', 'AbortError'));
    const { signal, start = false } = options;
    if (signal?.aborted) return Promise.reject(abortReason(signal));
    return this.open(bytes, signal, start, 0);
  }

  /** Opens the bytes, from `fromMs`: where no song plays, in the element that plays; else beside it. */
  private open(bytes: Blob, signal: AbortSignal | undefined, start: boolean, fromMs: number): Promise<void> {
    this.broken = undefined;
    const first = this.activeUrl === undefined;
    if (!this.active.isConnected) this.host.append(this.active);
    if (!first) this.placeStandby();
    const element = first ? this.active : this.standby;
    const preloaded = this.preloaded;
    const reused = !first && preloaded?.bytes === bytes && !element.error ? preloaded : undefined;
    if (reused) this.preloaded = undefined;
    else this.dropPreloaded();
    const url = reused?.url ?? URL.createObjectURL(bytes);
    const opening = new Opening(bytes, element, url, first, signal, this.openingHost);
    this.opening = opening;
    if (first) {
      // The element reports its own loading, metadata and start from here on.
      this.stopTicker();
      this.position.next(fromMs);
      this.setState({ playing: start || this.state.value.playing, processingState: 'loading' });
    }
    if (!reused) element.src = url;
    if (fromMs > 0) element.currentTime = fromMs / 1000;
    if (start) opening.start();
    else if (reused) opening.readyAlready();
    return opening.opened;
  }

  private readonly openingHost: OpeningHost = {
    current: (opening) => this.opening === opening,
    opened: (opening, playing) => {
      if (this.opening === opening) this.opening = undefined;
      if (opening.first) {
        this.activeUrl = opening.url;
        this.activeBytes = opening.bytes;
        this.placeStandby();
      } else {
        this.takeOver(opening, playing || opening.startWanted);
      }
    },
    failed: (opening) => {
      if (this.opening === opening) this.opening = undefined;
      if (opening.first) this.setState({ playing: false, processingState: 'idle' });
    },
    refused: () => this.setState({ playing: false }),
  };

  preload(bytes: Blob): void {
    if (!this.activeUrl || this.opening || this.preloaded?.bytes === bytes) return;
    this.dropPreloaded();
    this.placeStandby();
    const url = URL.createObjectURL(bytes);
    this.standby.src = url;
    this.preloaded = { bytes, url };
  }

  private dropPreloaded(): void {
    const preloaded = this.preloaded;
    if (!preloaded) return;
    this.preloaded = undefined;
    clearElement(this.standby);
    URL.revokeObjectURL(preloaded.url);
  }

  private placeStandby(): void {
    if (!this.standby.isConnected) this.active.after(this.standby);
  }

  /**
   * The opened song becomes the one that plays, started (where asked) before the one before is let
   * go, so that no silence falls between them and no two are heard.
   */
  private takeOver({ element, url, bytes }: Opening, start: boolean): void {
    this.stopTicker();
    const previous = this.active;
    const previousUrl = this.activeUrl;
    this.active = element;
    this.activeUrl = url;
    this.activeBytes = bytes;
    this.standby = previous;
    this.position.next(0);
    this.setProcessing('loading');
    this.onMetadata();
    if (start) {
      this.setState({ playing: true });
      // A refusal is the controller's to hear, from its own play().
      this.startElement().catch(() => {});
    } else {
      this.setProcessing('ready');
    }
    clearElement(previous);
    previous.before(element);
    if (previousUrl) URL.revokeObjectURL(previousUrl);
  }

  async play(): Promise<void> {
    this.setState({ playing: true });
    // A listener of that report may have paused at once (a training over as it starts): the pause wins.
    if (!this.state.value.playing) return;
    // Let go of after a media error: opened again where it stood.
    const broken = this.broken;
    if (broken) {
      await this.open(broken.bytes, undefined, true, broken.atMs);
      return;
    }
    await this.startElement();
  }

  async pause(): Promise<void> {
    this.setState({ playing: false });
    this.active.pause();
    this.reportPosition();
  }

  async seek(positionMs: number): Promise<void> {
    const target = Math.max(0, positionMs) / 1000;
    if (this.state.value.processingState === 'completed') this.setProcessing('ready');
    if (this.broken) {
      this.broken.atMs = toMs(target);
      this.position.next(this.broken.atMs);
      return;
    }
    this.active.currentTime = target;
    this.reportPosition();
    if (this.state.value.playing && this.active.paused && this.activeUrl) void this.startElement();
  }

  setVolume(level: number): void {
    for (const element of [this.active, this.standby]) element.volume = Math.min(1, Math.max(0, level));
  }

  async stop(): Promise<void> {
    this.stopTicker();
    this.opening?.giveUp(new DOMException('The player stopped', 'AbortError'));
    this.broken = undefined;
    this.dropPreloaded();
    this.setState({ playing: false });
    clearElement(this.active);
    if (this.activeUrl) URL.revokeObjectURL(this.activeUrl);
    this.activeUrl = undefined;
    this.activeBytes = undefined;
    this.setProcessing('idle');
  }

  async dispose(): Promise<void> {
    await this.stop();
    for (const element of [this.active, this.standby]) {
      for (const [type, listener] of this.listeners) element.removeEventListener(type, listener);
      element.removeEventListener('timeupdate', this.reportWhileHidden);
      element.remove();
    }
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
    if (this.state.closed || !this.activeUrl) return;
    const { playing, processingState } = this.state.value;
    if (processingState === 'completed' || this.active.ended) return;
    if (playing && this.active.paused && processingState !== 'loading') this.setState({ playing: false });
    else if (!playing && !this.active.paused) this.setState({ playing: true });
  }

  private async startElement(): Promise<void> {
    // Before the first song has opened there is nothing to start: it starts once it has.
    if (!this.activeUrl) return;
    try {
      await this.active.play();
    } catch (error) {
      // Superseded by a pause or a new source: nothing failed.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.setState({ playing: false });
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        throw new PlaybackRefusedError(error.message);
      }
      // Media failures reach the listeners through errors$ already.
      if (this.active.error) return;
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
    if (this.duration.closed || this.broken) return;
    const seconds = this.active.duration;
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
    if (!this.active.ended && this.state.value.playing) this.setState({ playing: false });
    this.reportPosition();
  }

  private onEnded(): void {
    this.stopTicker();
    const end = this.duration.value ?? toMs(this.active.currentTime);
    if (!this.position.closed) this.position.next(end);
    this.setProcessing('completed');
  }

  /**
   * A failure of the song that plays. The element may run on regardless (in Firefox a decode error
   * when the sound output goes away), so it lets the song go; play opens it again where it stood.
   */
  private onError(): void {
    if (!this.activeUrl || !this.activeBytes) return;
    const error = describeMediaError(this.active.error);
    const atMs = toMs(this.active.currentTime);
    this.stopTicker();
    this.broken = { bytes: this.activeBytes, atMs };
    clearElement(this.active);
    URL.revokeObjectURL(this.activeUrl);
    this.activeUrl = undefined;
    this.activeBytes = undefined;
    this.position.next(atMs);
    this.setState({ playing: false, processingState: 'ready' });
    this.errors.next(error);
  }

  private startTicker(): void {
    this.stopTicker();
    // The buffered position has its own event ("progress"); the ticker reports the position alone.
    this.ticker = setInterval(() => this.reportPosition(), positionReportMs);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private reportPosition(): void {
    // A song let go of stands where it was.
    if (this.position.closed || this.broken) return;
    const known = this.duration.value;
    const position = toMs(this.active.currentTime);
    this.position.next(known === null ? position : Math.min(position, known));
  }

  private reportBuffered(): void {
    if (this.buffered.closed) return;
    const ranges = this.active.buffered;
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
