// Slides actually built: the centre one, its peeking neighbours and a margin beyond them off screen.
export const builtSlides = 7;

/** Item i shows picture (i div 2) + 1: pictures come in pairs. */
export const carouselPicture = (index: number): string => `assets/images/img${Math.floor(index / 2) + 1}.jpg`;

/** Steps from one slide to another the short way round a ring of `size` slides. */
export function ringDistance(from: number, to: number, size: number): number {
  const forward = (((to - from) % size) + size) % size;
  return forward > size / 2 ? forward - size : forward;
}

/**
 * Which item each built slide shows when `centreItem` is on `centreSlide`: the slides around the
 * centre show the items around it, so the ring of built slides walks through all the items.
 */
export function itemsOfSlides(
  centreItem: number,
  centreSlide: number,
  slides: number,
  count: number,
): number[] {
  return Array.from({ length: slides }, (_, slide) => {
    const offset = ringDistance(centreSlide, slide, slides);
    return (((centreItem + offset) % count) + count) % count;
  });
}
