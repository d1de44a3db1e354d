import type { EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { webpPicture } from '@/app/shared/utils/pictures';
import './bird_carousel.css';

// Embla's duration is not in milliseconds: 28 settles a released swipe in about 800 ms.
const dragSettleDuration = 28;
const advanceEveryMs = 15_000;
// While set on the slide show, its moves glide as the advance does (see the styles).
const advancingClass = 'bird-carousel--advancing';
// How much smaller a side item is drawn than the centre one.
const sideShrink = 0.2;
// Slides actually built: the centre one, its peeking neighbours and a margin beyond them off screen.
export const builtSlides = 7;
// The pictures' own size.
const pictureWidth = 720;
const pictureHeight = 840;

/** Item i shows picture (i div 2) + 1: pictures come in pairs. */
export const carouselPicture = (index: number): string => `assets/images/img${Math.floor(index / 2) + 1}.jpg`;

/** Steps from one slide to another the short way round a ring of `size` slides. */
function ringDistance(from: number, to: number, size: number): number {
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

function scaleByDistance(api: EmblaCarouselType): void {
  const slides = api.slideNodes();
  distancesFromCentre(api).forEach((distance, index) => {
    const inner = slides[index]?.firstElementChild as HTMLElement | null | undefined;
    if (inner) inner.style.transform = `scale(${1 - sideShrink * distance})`;
  });
}

export interface BirdCarouselProps {
  count: number;
  height: number;
  label: string;
}

/**
 * An endless slide show of the bird's pictures, one item per song; not tied to the current song.
 * However many items there are, only a few slides are built, and they are given the items near the
 * centre as it moves.
 */
export function BirdCarousel({ count, height, label }: BirdCarouselProps) {
  const slides = Math.min(count, builtSlides);
  // The advance jumps and the styles draw its motion on the compositor: stepping it frame by frame on
  // the main thread would cost more than the whole rest of the playing page.
  const [viewportRef, api] = useEmblaCarousel({ loop: true, align: 'center', duration: dragSettleDuration }, [
    Autoplay({ delay: advanceEveryMs, stopOnInteraction: false, jump: true }),
  ]);
  const section = useRef<HTMLElement>(null);
  const centre = useRef({ item: 0, slide: 0 });
  const [items, setItems] = useState(() => itemsOfSlides(0, 0, slides, count));

  useEffect(() => {
    setItems(itemsOfSlides(centre.current.item, centre.current.slide, slides, count));
  }, [slides, count]);

  useEffect(() => {
    if (!api) return;
    const follow = (carousel: EmblaCarouselType) => {
      const slide = carousel.selectedScrollSnap();
      const moved = ringDistance(centre.current.slide, slide, slides);
      if (moved === 0) return;
      const item = (((centre.current.item + moved) % count) + count) % count;
      centre.current = { item, slide };
      setItems(itemsOfSlides(item, slide, slides, count));
    };
    const root = section.current;
    const glide = () => root?.classList.add(advancingClass);
    // A finger takes the slides where they are drawn, without the glide.
    const land = () => root?.classList.remove(advancingClass);
    const landAfterGlide = (event: TransitionEvent) => {
      if (event.target === api.containerNode()) land();
    };
    scaleByDistance(api);
    api.on('scroll', scaleByDistance).on('reInit', scaleByDistance).on('resize', scaleByDistance);
    api.on('select', follow).on('autoplay:select', glide).on('pointerDown', land);
    root?.addEventListener('transitionend', landAfterGlide);
    return () => {
      api.off('scroll', scaleByDistance).off('reInit', scaleByDistance).off('resize', scaleByDistance);
      api.off('select', follow).off('autoplay:select', glide).off('pointerDown', land);
      root?.removeEventListener('transitionend', landAfterGlide);
    };
  }, [api, slides, count]);

  return (
    // Left to right in every language: the slide show is pictures, not text.
    <section
      ref={section}
      className="bird-carousel"
      dir="ltr"
      aria-roledescription="carousel"
      aria-label={label}
      style={{ height }}
    >
      <div className="bird-carousel__viewport" ref={viewportRef}>
        <div className="bird-carousel__track">
          {items.map((item, slide) => (
            // Keyed by slide: a slide keeps its element while the item it shows changes.
            <div className="bird-carousel__item" key={slide}>
              <img
                className="bird-carousel__picture"
                src={webpPicture(carouselPicture(item))}
                width={pictureWidth}
                height={pictureHeight}
                alt=""
                draggable={false}
              />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
