import { BehaviorSubject, distinctUntilChanged, type Observable, Subject } from 'rxjs';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  /** What the user asked for: stays set when a song completes. */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** One song at a time, positions and durations in milliseconds. */
export interface AudioPlayer {
  readonly playerState$: Observable<PlayerState>;
  readonly position$: Observable<number>;
  readonly duration$: Observable<number | null>;
  readonly bufferedPosition$: Observable<number>;
  /** Failures of the media itself (decoding, reading), whenever they happen. */
  readonly errors$: Observable<Error>;
  /** Makes the address the source; `release` is called once the player no longer needs it. */
  setUrl(url: string, release?: () => void): Promise<void>;
  /** Resolves when playback runs; rejects when the platform refuses it (autoplay policy). */
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

const toMs = (seconds: number): number => Math.round(seconds * 1000);

/** Between reports while playing: a song's 1/800, kept between 16 and 200 ms. */
export function reportInterval(durationMs: number | null): number {
  if (durationMs === null) return 200;
  return Math.min(200, Math.max(16, durationMs / 800));
}

function describeMediaError(error: MediaError | null): Error {
  const kinds: Record<number, string> = {
    1: 'playback was aborted',
    2: 'the file could not be read',
    3: 'the audio could not be decoded',
    4: 'the audio format is not supported',
  };
  const reason = error ? error.message || kinds[error.code] : undefined;
  return new Error(`The song could not be played: ${reason ?? 'unknown media error'}`);
}

/** The audio player over one media element of the page. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private readonly state = new BehaviorSubject<PlayerState>({ playing: false, processingState: 'idle' });
  private readonly position = new BehaviorSubject(0);
  private readonly duration = new BehaviorSubject<number | null>(null);
  private readonly buffered = new BehaviorSubject(0);
  private readonly errors = new Subject<Error>();
  private releaseSource: (() => void) | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private readonly listeners: [string, () => void][];

  readonly playerState$ = this.state.pipe(
    distinctUntilChanged((a, b) => a.playing === b.playing && a.processingState === b.processingState),
  );
  readonly position$ = this.position.pipe(distinctUntilChanged());
  readonly duration$ = this.duration.pipe(distinctUntilChanged());
  readonly bufferedPosition$ = this.buffered.pipe(distinctUntilChanged());
  readonly errors$ = this.errors.asObservable();

  constructor(host: HTMLElement = document.body) {
    this.element = document.createElement('audio');
    this.element.preload = 'auto';
    this.element.setAttribute('aria-hidden', 'true');
    this.listeners = [
      ['loadedmetadata', () => this.onMetadata()],
      ['durationchange', () => this.onMetadata()],
      ['canplay', () => this.onReady()],
      ['playing', () => this.onPlaying()],
      ['waiting', () => this.setProcessing('buffering')],
      ['pause', () => this.onHalt()],
      ['seeked', () => this.reportPosition()],
      ['progress', () => this.reportBuffered()],
      ['ended', () => this.onEnded()],
      ['error', () => this.onError()],
    ];
    for (const [type, listener] of this.listeners) this.element.addEventListener(type, listener);
    host.append(this.element);
  }

  async setUrl(url: string, release?: () => void): Promise<void> {
    this.stopTicker();
    this.takeRelease()?.();
    this.releaseSource = release;
    this.duration.next(null);
    this.buffered.next(0);
    this.setProcessing('loading');
    this.element.src = url;
    this.position.next(0);
    if (this.state.value.playing) void this.startElement().catch((error) => this.errors.next(asError(error)));
  }

  async play(): Promise<void> {
    this.setState({ playing: true });
    await this.startElement();
  }

  async pause(): Promise<void> {
    this.setState({ playing: false });
    this.element.pause();
    this.reportPosition();
  }

  async seek(positionMs: number): Promise<void> {
    const target = Math.max(0, positionMs) / 1000;
    if (this.state.value.processingState === 'completed') this.setProcessing('ready');
    this.element.currentTime = target;
    this.reportPosition();
    if (this.state.value.playing && this.element.paused && this.element.src) void this.startElement();
  }

  async stop(): Promise<void> {
    this.stopTicker();
    this.setState({ playing: false });
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.takeRelease()?.();
    this.setProcessing('idle');
  }

  async dispose(): Promise<void> {
    await this.stop();
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    this.element.remove();
    for (const subject of [this.state, this.position, this.duration, this.buffered, this.errors]) {
      subject.complete();
    }
  }

  private takeRelease(): (() => void) | undefined {
    const release = this.releaseSource;
    this.releaseSource = undefined;
    return release;
  }

  private async startElement(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // Superseded by a pause or a new source: nothing failed.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.setState({ playing: false });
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
    this.reportPosition();
  }

  private onEnded(): void {
    this.stopTicker();
    const end = this.duration.value ?? toMs(this.element.currentTime);
    if (!this.position.closed) this.position.next(end);
    this.setProcessing('completed');
  }

  private onError(): void {
    if (!this.element.getAttribute('src')) return;
    this.stopTicker();
    this.setState({ playing: false, processingState: 'idle' });
    this.errors.next(describeMediaError(this.element.error));
  }

  private startTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(() => {
      this.reportPosition();
      this.reportBuffered();
    }, reportInterval(this.duration.value));
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private reportPosition(): void {
    if (this.position.closed) return;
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
