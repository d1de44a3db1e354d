import { FramePainter } from './frame_painter';
import { RollingClock } from './rolling_clock';
import { remainingText } from './seek_bar_texts';

export interface SeekBarElements {
  readonly track: HTMLElement;
  readonly bufferFill: HTMLElement;
  readonly positionFill: HTMLElement;
  readonly thumb: HTMLElement;
  readonly bufferSlider: HTMLInputElement;
  readonly positionSlider: HTMLInputElement;
  readonly remaining: HTMLElement;
}

/** What the texts and the buffer fill show, in the units in which they change. */
interface Texts {
  readonly second: number;
  readonly remainingSecond: number;
  readonly bufferPx: number;
}

/** Where the position fill stands, and since when it runs on by itself. */
interface Motion {
  readonly from: number;
  readonly since: number | undefined;
  readonly animations: readonly Animation[];
}

// A report this many device pixels away from where the fill has got to moves the fill there.
const driftPx = 2;
// How often the running fill is compared with the reports.
const driftCheckMs = 250;

/**
 * Draws the seek bar from position reports, however often they come. While the song plays the fill
 * and the thumb run by themselves as compositor animations, a device pixel at a time, corrected only
 * when a report shows them off by a pixel or two; texts and the sliders' values change together by
 * the displayed second, at most once a frame.
 */
export class SeekBarPainter {
  private position = 0;
  private bufferedPosition = 0;
  private dragValue: number | null = null;
  private playing = false;
  private width: number;
  private drawnTexts: Texts | undefined;
  private spokenTexts: Texts | undefined;
  private motion: Motion | undefined;
  private lastDriftCheck = 0;
  private readonly painter = new FramePainter(() => this.drawTexts());
  private readonly resizes: ResizeObserver | undefined;
  private readonly max: number;
  private readonly clock: RollingClock;

  constructor(
    private readonly elements: SeekBarElements,
    private readonly duration: number,
  ) {
    this.max = Math.max(0, Math.round(duration));
    this.clock = new RollingClock(elements.remaining);
    this.width = elements.track.clientWidth;
    this.resizes =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(([entry]) => {
            this.width = entry?.contentRect.width ?? this.width;
            this.drawnTexts = undefined;
            this.moveFill(true);
            this.painter.request();
          });
    this.resizes?.observe(elements.track);
    elements.positionSlider.addEventListener('focus', this.syncValue);
    elements.positionSlider.addEventListener('pointerdown', this.syncValue);
    this.drawTexts();
    this.moveFill(true);
  }

  update(position: number, bufferedPosition: number): void {
    this.position = position;
    this.bufferedPosition = bufferedPosition;
    this.moveFill(false);
    this.requestIfChanged();
  }

  /** Whether the song advances by itself (playing and not loading). */
  setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.syncValue();
    this.moveFill(true);
    // Stopped, the texts show the exact second again.
    this.requestIfChanged();
  }

  drag(value: number): void {
    this.dragValue = value;
    this.moveFill(true);
    this.requestIfChanged();
  }

  endDrag(): void {
    this.dragValue = null;
    this.moveFill(true);
    this.requestIfChanged();
  }

  dispose(): void {
    this.painter.cancel();
    this.resizes?.disconnect();
    this.elements.positionSlider.removeEventListener('focus', this.syncValue);
    this.elements.positionSlider.removeEventListener('pointerdown', this.syncValue);
    for (const animation of this.motion?.animations ?? []) animation.cancel();
    this.clock.stop();
  }

  private get shown(): number {
    return Math.min(this.dragValue ?? Math.round(this.position), this.max);
  }

  private fraction(value: number): number {
    return this.max > 0 ? Math.min(1, Math.max(0, value / this.max)) : 0;
  }

  private get pixelsPerMs(): number {
    return this.max > 0 ? (this.width * (window.devicePixelRatio || 1)) / this.max : 0;
  }

  private get remainingMs(): number {
    return this.duration - Math.min(this.position, this.duration);
  }

  private texts(): Texts {
    const pixels = this.width * (window.devicePixelRatio || 1);
    const buffered = Math.min(Math.round(this.bufferedPosition), this.max);
    return {
      second: Math.floor(this.shown / 1000),
      remainingSecond: Math.floor(Math.round(this.remainingMs) / 1000),
      bufferPx: Math.round(this.fraction(buffered) * pixels),
    };
  }

  /**
   * What a screen reader reads changes at once, as attributes, which cost no frame. A frame is asked
   * for what shows: the time left where no clock turns it, the buffer, and the slider's value where
   * it is in use. While the song advances by itself the time left changes once a second and the
   * position's second is left to it: one frame a second at most, none while the clock turns.
   */
  private requestIfChanged(): void {
    const next = this.texts();
    this.speak(next);
    this.followClock();
    const drawn = this.drawnTexts;
    if (
      drawn &&
      (this.clock.running || drawn.remainingSecond === next.remainingSecond) &&
      drawn.bufferPx === next.bufferPx &&
      !(this.valueInUse() && drawn.second !== next.second)
    )
      return;
    this.painter.request();
  }

  private speak(next: Texts): void {
    const spoken = this.spokenTexts;
    const { positionSlider, remaining } = this.elements;
    if (spoken?.second !== next.second) {
      const shown = this.shown;
      positionSlider.setAttribute('aria-valuenow', String(shown));
      positionSlider.setAttribute('aria-valuetext', remainingText(shown));
    }
    if (spoken?.remainingSecond !== next.remainingSecond)
      remaining.setAttribute('aria-label', remainingText(this.remainingMs));
    this.spokenTexts = next;
  }

  /** A turning time left follows the reports; one standing still is the frame's to draw. */
  private followClock(): void {
    if (this.clock.running) this.clock.follow(this.remainingMs, performance.now());
  }

  private drawTexts(): void {
    const next = this.texts();
    const drawn = this.drawnTexts;
    const { bufferFill, bufferSlider } = this.elements;
    this.speak(next);
    if (drawn?.bufferPx !== next.bufferPx) {
      const buffered = Math.min(Math.round(this.bufferedPosition), this.max);
      bufferFill.style.transform = `scaleX(${this.fraction(buffered)})`;
      bufferSlider.value = String(buffered);
    }
    if (this.valueInUse()) this.syncValue();
    if (!this.clock.running && drawn?.remainingSecond !== next.remainingSecond)
      this.clock.show(this.remainingMs);
    this.drawnTexts = next;
  }

  /**
   * The slider's own value is hidden (the drawn track shows the position), and setting it lays the
   * slider out again, once a second for hours. So while the song advances it is only kept while keys
   * can move it; a finger or focus arriving takes it up first, and a stop sets it again.
   */
  private valueInUse(): boolean {
    return !this.playing || document.activeElement === this.elements.positionSlider;
  }

  private readonly syncValue = (): void => {
    if (this.dragValue !== null) return;
    const slider = this.elements.positionSlider;
    const shown = String(this.shown);
    if (slider.value !== shown) slider.value = shown;
  };

  /** Where the fill stands now, by its own motion. */
  private expected(motion: Motion): number {
    const run = motion.since === undefined ? 0 : performance.now() - motion.since;
    return Math.min(this.max, motion.from + run);
  }

  private moveFill(restart: boolean): void {
    const shown = this.shown;
    const runs = this.playing && this.dragValue === null && shown < this.max;
    const motion = this.motion;
    if (!restart && motion && (motion.since !== undefined) === runs) {
      if (motion.since === undefined && motion.from === shown) return;
      const now = performance.now();
      if (motion.since !== undefined && now - this.lastDriftCheck < driftCheckMs) return;
      this.lastDriftCheck = now;
      if (Math.abs(this.expected(motion) - shown) * this.pixelsPerMs < driftPx) return;
    }
    for (const animation of motion?.animations ?? []) animation.cancel();
    const { positionFill, thumb } = this.elements;
    const sign = document.documentElement.dir === 'rtl' ? -1 : 1;
    const fill = (value: number) => `scaleX(${this.fraction(value)})`;
    const offset = (value: number) => `translateX(${this.fraction(value) * this.width * sign}px)`;
    positionFill.style.transform = fill(shown);
    thumb.style.transform = offset(shown);
    const canAnimate = typeof positionFill.animate === 'function';
    if (runs && canAnimate) this.clock.start(this.remainingMs, performance.now());
    else if (this.clock.running) this.clock.show(this.remainingMs);
    if (!runs || !canAnimate) {
      this.motion = { from: shown, since: runs ? performance.now() : undefined, animations: [] };
      return;
    }
    // One step per device pixel: the fill looks the same as a smooth run, and a stepped animation
    // leaves the main thread alone between steps, where a smooth one wakes it on every frame.
    const pixelsLeft = Math.max(1, Math.round((this.max - shown) * this.pixelsPerMs));
    const timing: KeyframeAnimationOptions = {
      duration: this.max - shown,
      easing: `steps(${pixelsLeft}, end)`,
      fill: 'forwards',
    };
    this.motion = {
      from: shown,
      since: performance.now(),
      animations: [
        positionFill.animate([{ transform: fill(shown) }, { transform: fill(this.max) }], timing),
        thumb.animate([{ transform: offset(shown) }, { transform: offset(this.max) }], timing),
      ],
    };
  }
}
