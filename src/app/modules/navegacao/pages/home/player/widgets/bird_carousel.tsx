import type { EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { webpPicture } from '@/app/shared/utils/pictures';
import './bird_carousel.css';

// Embla's duration is not in milliseconds: 28 settles its decelerating scroll in about 800 ms.
const advanceDuration = 28;
const advanceEveryMs = 15_000;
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

function scaleByDistance(api: EmblaCarouselType): void {
  const viewport = api.rootNode().getBoundingClientRect();
  const centre = viewport.left + viewport.width / 2;
  // All reads before any write, so the layout is worked out once per frame.
  const slides = api.slideNodes();
  const scales = slides.map((slide) => {
    const box = slide.getBoundingClientRect();
    const distance = Math.min(1, Math.abs(box.left + box.width / 2 - centre) / (box.width || 1));
    return 1 - sideShrink * distance;
  });
  slides.forEach((slide, index) => {
    const inner = slide.firstElementChild as HTMLElement | null;
    if (inner) inner.style.transform = `scale(${scales[index]})`;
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
  const [viewportRef, api] = useEmblaCarousel({ loop: true, align: 'center', duration: advanceDuration }, [
    Autoplay({ delay: advanceEveryMs, stopOnInteraction: false }),
  ]);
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
    scaleByDistance(api);
    api.on('scroll', scaleByDistance).on('reInit', scaleByDistance).on('resize', scaleByDistance);
    api.on('select', follow);
    return () => {
      api.off('scroll', scaleByDistance).off('reInit', scaleByDistance).off('resize', scaleByDistance);
      api.off('select', follow);
    };
  }, [api, slides, count]);

  return (
    // Left to right in every language: the slide show is pictures, not text.
    <section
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
