import { scrollerOf } from './scroller_of';

// The list must have stood still this long before the rows on screen are told.
const settleMs = 300;
// How far apart the points are at which the screen is asked which row it shows: less than a row.
const probeStepPx = 40;

/**
 * Which rows of a list are on screen, told once the list stands still, nearest the top first, so the
 * songs a finger is most likely to land on come first. The screen is asked only then, at a few points,
 * so a scroll costs nothing per frame however long the list.
 */
export class OnScreenRows {
  private list: HTMLElement | undefined;
  private scroller: Element | Window | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onScroll = () => this.settleLater();

  constructor(private readonly onSettled: (indexes: number[]) => void) {}

  attach(list: HTMLElement): void {
    this.detach();
    this.list = list;
    this.scroller = scrollerOf(list) ?? window;
    this.scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.settleLater();
  }

  detach(): void {
    clearTimeout(this.timer);
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = undefined;
    this.list = undefined;
  }

  private settleLater(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.settle(), settleMs);
  }

  private settle(): void {
    const list = this.list;
    // A list under another page (inert there) is not what the keeper looks at.
    if (!list || list.closest('[inert]') || document.visibilityState === 'hidden') return;
    const box = list.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const x = box.left + box.width / 2;
    const indexes = new Set<number>();
    for (let y = top + 1; y < bottom; y += probeStepPx) {
      const row = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-index]');
      if (row && list.contains(row)) indexes.add(Number(row.dataset.index));
    }
    this.onSettled([...indexes].sort((a, b) => a - b));
  }
}
