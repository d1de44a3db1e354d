import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { type KeyboardEvent, useEffect, useState } from 'react';
import { textDirection } from '@/app/shared/languages/locale';
import { useLocale } from '@/app/shared/languages/localization_scope';
import type { IntroPageWidgetProps } from './intro_page_widget';
import { buildPage, slideAngle, usePrefersReducedMotion } from './slide_turn';

// Embla's duration is not in milliseconds: 28 glides to the next page in about 800 ms.
const glideDuration = 28;
const keySteps: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1 };

/** The page position, 0 to `lastIndex`, of the carousel's scroll progress; none while it has no layout. */
export function pageValueOf(progress: number, lastIndex: number): number | undefined {
  if (!Number.isFinite(progress)) return undefined;
  return Math.min(lastIndex, Math.max(0, progress * lastIndex));
}

export interface IntroPager {
  viewportRef: (element: HTMLElement | null) => void;
  /** Where the pager stands, in pages, between two pages while it moves. */
  pageValue: number;
  /** A page becomes current once more than half of it shows. */
  currentPage: number;
  glideTo: (index: number) => void;
  jumpTo: (index: number) => void;
  onKeyDown: (event: KeyboardEvent) => void;
}

/** A swiping pager of `count` full-width pages, in the reading direction of the language in force. */
export function useIntroPager(count: number): IntroPager {
  const rtl = textDirection(useLocale()) === 'rtl';
  const [viewportRef, api] = useEmblaCarousel({ direction: rtl ? 'rtl' : 'ltr', duration: glideDuration });
  const [pageValue, setPageValue] = useState(0);
  const lastIndex = count - 1;
  const currentPage = Math.round(pageValue);

  useEffect(() => {
    if (!api) return;
    const follow = (carousel: EmblaCarouselType) => {
      const value = pageValueOf(carousel.scrollProgress(), lastIndex);
      if (value !== undefined) setPageValue(value);
    };
    api.on('scroll', follow).on('reInit', follow);
    return () => {
      api.off('scroll', follow).off('reInit', follow);
    };
  }, [api, lastIndex]);

  return {
    viewportRef,
    pageValue,
    currentPage,
    glideTo: (index) => api?.scrollTo(index),
    jumpTo: (index) => {
      api?.scrollTo(index, true);
      setPageValue(index);
    },
    onKeyDown: (event) => {
      const step = keySteps[event.key];
      if (step === undefined) return;
      event.preventDefault();
      api?.scrollTo(currentPage + (rtl ? -step : step));
    },
  };
}

interface IntroPagerViewProps {
  pager: IntroPager;
  slides: readonly IntroPageWidgetProps[];
  labelledBy: string;
}

/** The pages, the two around the pager's position turning with it. */
export function IntroPagerView({ pager, slides, labelledBy }: IntroPagerViewProps) {
  const reducedMotion = usePrefersReducedMotion();
  return (
    <section
      ref={pager.viewportRef}
      className="intro-pages-widget__pager"
      aria-labelledby={labelledBy}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the pager turns its pages by the arrow keys
      tabIndex={0}
      onKeyDown={pager.onKeyDown}
    >
      <div className="intro-pages-widget__track">
        {slides.map((slide, index) => (
          <div key={slide.imageAsset} className="intro-pages-widget__page">
            {buildPage(slide, reducedMotion ? 0 : slideAngle(index, pager.pageValue), index === 0)}
          </div>
        ))}
      </div>
    </section>
  );
}
