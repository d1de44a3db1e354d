import { FramePainter } from './frame_painter';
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

interface Picture {
  readonly shown: number;
  readonly buffered: number;
  readonly positionPx: number;
  readonly bufferPx: number;
  readonly second: number;
  readonly remaining: string;
}

/**
 * Draws the seek bar from position reports that may come sixty times a second: only what changes a
 * device pixel or a displayed second, at most once a frame, the fills by transforms alone.
 */
export class SeekBarPainter {
  private position = 0;
  private bufferedPosition = 0;
  private dragValue: number | null = null;
  private width: number;
  private drawn: Picture | undefined;
  private readonly painter = new FramePainter(() => this.draw());
  private readonly resizes: ResizeObserver | undefined;

  constructor(
    private readonly elements: SeekBarElements,
    private readonly duration: number,
  ) {
    this.width = elements.track.clientWidth;
    this.resizes =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(([entry]) => {
            this.width = entry?.contentRect.width ?? this.width;
            this.drawn = undefined;
            this.painter.request();
          });
    this.resizes?.observe(elements.track);
    this.draw();
  }

  update(position: number, bufferedPosition: number): void {
    this.position = position;
    this.bufferedPosition = bufferedPosition;
    this.requestIfChanged();
  }

  drag(value: number): void {
    this.dragValue = value;
    this.requestIfChanged();
  }

  endDrag(): void {
    this.dragValue = null;
    this.requestIfChanged();
  }

  dispose(): void {
    this.painter.cancel();
    this.resizes?.disconnect();
  }

  private picture(): Picture {
    const max = Math.max(0, Math.round(this.duration));
    const shown = Math.min(this.dragValue ?? Math.round(this.position), max);
    const buffered = Math.min(Math.round(this.bufferedPosition), max);
    const pixels = this.width * (window.devicePixelRatio || 1);
    const fraction = (value: number) => (max > 0 ? value / max : 0);
    return {
      shown,
      buffered,
      positionPx: Math.round(fraction(shown) * pixels),
      bufferPx: Math.round(fraction(buffered) * pixels),
      second: Math.floor(shown / 1000),
      remaining: remainingText(this.duration - Math.min(this.position, this.duration)),
    };
  }

  private requestIfChanged(): void {
    const next = this.picture();
    const drawn = this.drawn;
    if (
      drawn &&
      drawn.positionPx === next.positionPx &&
      drawn.bufferPx === next.bufferPx &&
      drawn.second === next.second &&
      drawn.remaining === next.remaining
    )
      return;
    this.painter.request();
  }

  private draw(): void {
    const next = this.picture();
    const drawn = this.drawn;
    const { bufferFill, positionFill, thumb, bufferSlider, positionSlider, remaining } = this.elements;
    const max = Math.max(0, Math.round(this.duration));
    const scale = (value: number) => (max > 0 ? value / max : 0);
    if (drawn?.positionPx !== next.positionPx) {
      const rtl = document.documentElement.dir === 'rtl';
      const offset = scale(next.shown) * this.width * (rtl ? -1 : 1);
      positionFill.style.transform = `scaleX(${scale(next.shown)})`;
      thumb.style.transform = `translateX(${offset}px)`;
    }
    if (drawn?.bufferPx !== next.bufferPx) bufferFill.style.transform = `scaleX(${scale(next.buffered)})`;
    // The sliders' own values (what a screen reader reads) move by the second, not by the frame.
    if (drawn?.second !== next.second) {
      if (this.dragValue === null) positionSlider.value = String(next.shown);
      positionSlider.setAttribute('aria-valuetext', remainingText(next.shown));
      bufferSlider.value = String(next.buffered);
    }
    if (drawn?.remaining !== next.remaining) remaining.textContent = next.remaining;
    this.drawn = next;
  }
}
