import type { EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { webpPicture } from '@/app/shared/utils/pictures';
import { PauseCircleOutlineRounded, PlayArrowRounded } from '@/app/shared/widgets/icons';
import { prefersReducedMotion, useAutoplayPause } from './bird_carousel_pause';
import { scaleByDistance } from './bird_carousel_scale';
import { builtSlides, carouselPicture, itemsOfSlides, ringDistance } from './bird_carousel_slides';
import './bird_carousel.css';

// Embla's duration is not in milliseconds: 28 settles a released swipe in about 800 ms.
const dragSettleDuration = 28;
const advanceEveryMs = 15_000;
// While set on the slide show, its moves glide as the advance does (see the styles).
const advancingClass = 'bird-carousel--advancing';
// The pictures' own size.
const pictureWidth = 720;
const pictureHeight = 840;

/**
 * The items the built slides show, moved round as the centre moves, and the glide of the automatic
 * advance, which a finger ends at once.
 */
function useSlideItems(
  api: EmblaCarouselType | undefined,
  section: RefObject<HTMLElement | null>,
  count: number,
) {
  const slides = Math.min(count, builtSlides);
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
  }, [api, section, slides, count]);
  return items;
}

/** The endless carousel and its automatic advance: the slides' items and the advance's pause. */
function useBirdCarousel(count: number) {
  // The advance jumps and the styles draw its motion on the compositor: stepping it frame by frame on
  // the main thread would cost more than the whole rest of the playing page.
  const [viewportRef, api] = useEmblaCarousel({ loop: true, align: 'center', duration: dragSettleDuration }, [
    Autoplay({
      delay: advanceEveryMs,
      stopOnInteraction: true,
      jump: true,
      playOnInit: !prefersReducedMotion(),
    }),
  ]);
  const section = useRef<HTMLElement>(null);
  const items = useSlideItems(api, section, count);
  const pause = useAutoplayPause(api, section);
  return { viewportRef, section, items, pause };
}

export interface BirdCarouselProps {
  count: number;
  height: number;
  label: string;
}

/**
 * An endless slide show of the bird's pictures, one item per song; not tied to the current song.
 * However many items there are, only a few slides are built, and they are given the items near the
 * centre as it moves. It advances by itself until a touch, keyboard focus, reduced motion or its
 * pause button stops it.
 */
export function BirdCarousel({ count, height, label }: BirdCarouselProps) {
  const i18n = useI18n();
  const { viewportRef, section, items, pause } = useBirdCarousel(count);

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
      {pause.canMove ? (
        <button
          type="button"
          className="bird-carousel__pause"
          aria-label={i18n.pausarFotos}
          aria-pressed={pause.paused}
          onClick={pause.toggle}
        >
          {/* The action a tap takes; the pressed state says the pictures stand still. */}
          {pause.paused ? <PlayArrowRounded size={28} /> : <PauseCircleOutlineRounded size={28} />}
        </button>
      ) : null}
    </section>
  );
}
