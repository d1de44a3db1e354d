import type { EmblaCarouselType } from 'embla-carousel';

// How much smaller a side item is drawn than the centre one.
const sideShrink = 0.2;

/**
 * How many slides away from the centre each slide stands, at most 1, from the carousel's own scroll
 * state: reading the slides' boxes instead would lay the page out again on every frame of a move.
 */
function distancesFromCentre(api: EmblaCarouselType): number[] {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const distances = api.slideNodes().map(() => 1);
  snaps.forEach((snap, snapIndex) => {
    for (const slide of engine.slideRegistry[snapIndex] ?? []) {
      let apart = snap - progress;
      // A slide moved round to the other end of the ring is that much nearer.
      for (const point of engine.options.loop ? engine.slideLooper.loopPoints : []) {
        if (point.index !== slide) continue;
        const shift = point.target();
        if (shift < 0) apart = snap - (1 + progress);
        else if (shift > 0) apart = snap + (1 - progress);
      }
      distances[slide] = Math.min(1, Math.abs(apart * snaps.length));
    }
  });
  return distances;
}

/** Draws each slide's picture smaller the farther it stands from the centre. */
export function scaleByDistance(api: EmblaCarouselType): void {
  const slides = api.slideNodes();
  distancesFromCentre(api).forEach((distance, index) => {
    const inner = slides[index]?.firstElementChild as HTMLElement | null | undefined;
    if (inner) inner.style.transform = `scale(${1 - sideShrink * distance})`;
  });
}
