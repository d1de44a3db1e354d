import { scrollerOf } from './near_screen_watcher';

// The list must have stood still this long before the rows on screen are told.
const settleMs = 300;

/**
 * Which rows of a list are on screen, told once the list stands still: nearest the top first, so
 * the songs a finger is most likely to land on come first.
 */
export class OnScreenRows {
  private readonly shown = new Set<number>();
  private readonly indexes = new Map<Element, number>();
  private observer: IntersectionObserver | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onSettled: (indexes: number[]) => void) {}

  watch(element: Element, index: number): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.indexes.set(element, index);
    this.observer ??= new IntersectionObserver(
      (sightings) => {
        for (const sighting of sightings) {
          const row = this.indexes.get(sighting.target);
          if (row === undefined) continue;
          if (sighting.isIntersecting) this.shown.add(row);
          else this.shown.delete(row);
        }
        this.settleLater();
      },
      { root: scrollerOf(element) },
    );
    this.observer.observe(element);
  }

  unwatch(element: Element): void {
    const row = this.indexes.get(element);
    this.indexes.delete(element);
    this.observer?.unobserve(element);
    if (row !== undefined && this.shown.delete(row)) this.settleLater();
  }

  disconnect(): void {
    clearTimeout(this.timer);
    this.observer?.disconnect();
    this.indexes.clear();
    this.shown.clear();
  }

  private settleLater(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // A list under another page (inert there) is not what the keeper looks at.
      const row = this.indexes.keys().next().value;
      if (row?.closest('[inert]')) return;
      this.onSettled([...this.shown].sort((a, b) => a - b));
    }, settleMs);
  }
}
