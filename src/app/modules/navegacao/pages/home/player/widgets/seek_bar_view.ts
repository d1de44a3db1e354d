import { remainingText } from './seek_bar_texts';

export interface SeekBarElements {
  readonly bufferFill: HTMLElement;
  readonly positionFill: HTMLElement;
  readonly thumb: HTMLElement;
  readonly bufferSlider: HTMLInputElement;
  readonly positionSlider: HTMLInputElement;
  readonly elapsed: HTMLElement;
  readonly remaining: HTMLElement;
}

/** How each timer is named for screen readers, from the time it shows. */
export interface TimerNames {
  readonly remaining: (text: string) => string;
  readonly elapsed: (text: string) => string;
}

/**
 * The seek bar's state, written to its elements on every change, each element only when what it shows
 * changes: the fills and the thumb by transform (no layout) when they move a device pixel, the texts
 * when their second changes. All values in milliseconds.
 */
export class SeekBarView {
  private position = 0;
  private buffered = 0;
  private dragValue: number | null = null;
  private playing = false;
  private drawnFillPx: number | undefined;
  private drawnBufferPx: number | undefined;
  private spokenSecond: number | undefined;
  private remainingText: string | undefined;
  private elapsedText: string | undefined;
  private readonly max: number;

  constructor(
    private readonly elements: SeekBarElements,
    private readonly duration: number,
    private readonly names: TimerNames,
    private width: number,
  ) {
    this.max = Math.max(0, Math.round(duration));
  }

  /** The drag value, or the position, at most the bar's end. */
  get shown(): number {
    return Math.min(this.dragValue ?? Math.round(this.position), this.max);
  }

  report(position: number, buffered: number): void {
    this.position = position;
    this.buffered = buffered;
    this.draw();
  }

  /** Whether the song advances by itself (playing and not loading). */
  setPlaying(playing: boolean): void {
    this.playing = playing;
    this.draw();
  }

  drag(value: number): void {
    this.dragValue = value;
    this.draw();
  }

  endDrag(): void {
    this.dragValue = null;
    this.draw();
  }

  /** A move by key: shown at once, before the player reports it. */
  jump(value: number): void {
    this.position = value;
    this.draw();
  }

  resize(width: number): void {
    this.width = width;
    this.drawnFillPx = undefined;
    this.drawnBufferPx = undefined;
    this.draw();
  }

  /**
   * The slider's own value is hidden (the drawn track shows the position), and setting it lays the
   * slider out again. So while the song advances it is kept only while keys can move it; a finger or
   * focus arriving takes it up first, and a stop sets it again.
   */
  takeUpValue(): void {
    const slider = this.elements.positionSlider;
    if (this.dragValue === null && slider.value !== String(this.shown)) slider.value = String(this.shown);
  }

  private draw(): void {
    const { positionFill, thumb, bufferFill, bufferSlider, positionSlider, remaining, elapsed } =
      this.elements;
    const shown = this.shown;
    const ratio = window.devicePixelRatio || 1;
    const fillPx = Math.round(this.fraction(shown) * this.width * ratio);
    if (fillPx !== this.drawnFillPx) {
      positionFill.style.transform = `scaleX(${this.fraction(shown)})`;
      thumb.style.transform = `translateX(${fillPx / ratio}px)`;
      this.drawnFillPx = fillPx;
    }
    const buffered = Math.min(Math.round(this.buffered), this.max);
    const bufferPx = Math.round(this.fraction(buffered) * this.width * ratio);
    if (bufferPx !== this.drawnBufferPx) {
      bufferFill.style.transform = `scaleX(${this.fraction(buffered)})`;
      bufferSlider.value = String(buffered);
      this.drawnBufferPx = bufferPx;
    }
    // What a screen reader reads of the slider, once a second, as attributes.
    if (Math.floor(shown / 1000) !== this.spokenSecond) {
      positionSlider.setAttribute('aria-valuenow', String(shown));
      positionSlider.setAttribute('aria-valuetext', remainingText(shown));
      this.spokenSecond = Math.floor(shown / 1000);
    }
    if (!this.playing || document.activeElement === positionSlider) this.takeUpValue();
    const text = remainingText(this.duration - Math.min(this.position, this.duration));
    if (text !== this.remainingText) {
      remaining.textContent = text;
      remaining.setAttribute('aria-label', this.names.remaining(text));
      this.remainingText = text;
    }
    const played = remainingText(shown);
    if (played !== this.elapsedText) {
      elapsed.textContent = played;
      elapsed.setAttribute('aria-label', this.names.elapsed(played));
      this.elapsedText = played;
    }
  }

  private fraction(value: number): number {
    return this.max > 0 ? Math.min(1, Math.max(0, value / this.max)) : 0;
  }
}
