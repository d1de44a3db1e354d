import type { EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect } from 'react';
import { webpPicture } from '@/app/shared/utils/pictures';
import './bird_carousel.css';

// Embla's duration is not in milliseconds: 28 settles its decelerating scroll in about 800 ms.
const advanceDuration = 28;
const advanceEveryMs = 15_000;
// How much smaller a side item is drawn than the centre one.
const sideShrink = 0.2;
// The pictures' own size.
const pictureWidth = 720;
const pictureHeight = 840;

/** Item i shows picture (i div 2) + 1: pictures come in pairs. */
export const carouselPicture = (index: number): string => `assets/images/img${Math.floor(index / 2) + 1}.jpg`;

function scaleByDistance(api: EmblaCarouselType): void {
  const viewport = api.rootNode().getBoundingClientRect();
  const centre = viewport.left + viewport.width / 2;
  for (const slide of api.slideNodes()) {
    const box = slide.getBoundingClientRect();
    const distance = Math.min(1, Math.abs(box.left + box.width / 2 - centre) / (box.width || 1));
    const inner = slide.firstElementChild as HTMLElement | null;
    if (inner) inner.style.transform = `scale(${1 - sideShrink * distance})`;
  }
}

export interface BirdCarouselProps {
  count: number;
  height: number;
  label: string;
}

/** An endless slide show of the bird's pictures, one item per song; not tied to the current song. */
export function BirdCarousel({ count, height, label }: BirdCarouselProps) {
  const [viewportRef, api] = useEmblaCarousel({ loop: true, align: 'center', duration: advanceDuration }, [
    Autoplay({ delay: advanceEveryMs, stopOnInteraction: false }),
  ]);
  const rescale = useCallback((carousel: EmblaCarouselType) => scaleByDistance(carousel), []);

  useEffect(() => {
    if (!api) return;
    rescale(api);
    api.on('scroll', rescale).on('reInit', rescale).on('resize', rescale);
    return () => {
      api.off('scroll', rescale).off('reInit', rescale).off('resize', rescale);
    };
  }, [api, rescale]);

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
          {Array.from({ length: count }, (_, index) => (
            <div className="bird-carousel__item" key={index}>
              <img
                className="bird-carousel__picture"
                src={webpPicture(carouselPicture(index))}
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
