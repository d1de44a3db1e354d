import { useEffect, useRef, useState } from 'react';

const canWatch = typeof IntersectionObserver !== 'undefined';

/** The nearest ancestor that scrolls: distances to the screen are measured in it, not in the window. */
export function scrollerOf(element: Element): Element | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * One watcher for many elements of a list: tells each, once, when it comes within `margin` (a share of
 * the scroller's height, above or below) of what is shown.
 */
export class NearScreenWatcher {
  private readonly waiting = new Map<Element, () => void>();
  private observer: IntersectionObserver | undefined;

  constructor(private readonly margin: string) {}

  watch(element: Element, onNear: () => void): void {
    this.waiting.set(element, onNear);
    this.observer ??= new IntersectionObserver(
      (sightings) => {
        for (const sighting of sightings) {
          const near = sighting.isIntersecting ? this.waiting.get(sighting.target) : undefined;
          if (!near) continue;
          this.unwatch(sighting.target);
          near();
        }
      },
      { root: scrollerOf(element), rootMargin: `${this.margin} 0px` },
    );
    this.observer.observe(element);
  }

  unwatch(element: Element): void {
    this.waiting.delete(element);
    this.observer?.unobserve(element);
  }

  disconnect(): void {
    this.waiting.clear();
    this.observer?.disconnect();
  }
}

/** Whether the element given `place` has come near the screen; at once where nothing can watch. */
export function useNearScreen<T extends Element>(watcher: NearScreenWatcher) {
  const place = useRef<T>(null);
  const [near, setNear] = useState(!canWatch);
  useEffect(() => {
    const element = place.current;
    if (near || !element) return;
    watcher.watch(element, () => setNear(true));
    return () => watcher.unwatch(element);
  }, [near, watcher]);
  return { place, near };
}
