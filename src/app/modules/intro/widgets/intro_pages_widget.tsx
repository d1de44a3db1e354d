import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { ArrowForward, Check } from '@/app/shared/widgets/icons';
import { useInk } from '@/app/shared/widgets/ink';
import { IndicadorPage, type IndicatorType } from './indicador_page';
import { IntroPageWidget, type IntroPageWidgetProps } from './intro_page_widget';
import { useIntroTexts } from './intro_texts';
import { animateScrollLeft, fastOutSlowIn } from './scroll_animation';
import './intro_pages_widget.css';

export interface IntroPagesWidgetProps {
  slides: readonly IntroPageWidgetProps[];
  skipText: string;
  onDone: () => void;
  /** Fill of the lower panel, a CSS colour. */
  footerColor: string;
  indicatorType: IndicatorType;
}

const nextSlideMs = 800;
const dotTapMs = 400;
const activeDotColor = '#fff';
const inactiveDotColor = 'rgba(255, 255, 255, 0.5)';

export const textStyle: CSSProperties = { color: '#fff', fontSize: 18, fontWeight: 400 };

/** The panel's fill: a gradient whose two stops are the same colour. */
export const gradients = (footerColor: string) => `linear-gradient(${footerColor}, ${footerColor})`;

/**
 * The slide turned about its vertical axis by `angle` radians, seen with a slight perspective. Only an
 * eager slide's picture loads at once; the others wait until they come near.
 */
export function buildPage(slide: IntroPageWidgetProps, angle = 0, eager = true) {
  return (
    <div
      className="intro-pages-widget__slide"
      style={{
        transform: `matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.001, 0, 0, 0, 1) rotateY(${angle}rad)`,
      }}
    >
      <IntroPageWidget {...slide} eager={eager} />
    </div>
  );
}

/** Slides i and i + 1 around the page position turn with the swipe; the others lie flat. */
export function slideAngle(index: number, pageValue: number): number {
  const floor = Math.floor(pageValue);
  return index === floor || index === floor + 1 ? pageValue - index : 0;
}

function usePrefersReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => matchMedia('(prefers-reduced-motion: reduce)').matches);
  useEffect(() => {
    const query = matchMedia('(prefers-reduced-motion: reduce)');
    const onChange = () => setReduced(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return reduced;
}

/** The pager's scroll offset of page `index`; right-to-left pagers scroll towards negative offsets. */
function offsetOf(pager: HTMLElement, index: number): number {
  const sign = getComputedStyle(pager).direction === 'rtl' ? -1 : 1;
  return sign * index * pager.clientWidth;
}

interface InkButtonProps {
  label?: string;
  className: string;
  onClick: () => void;
  children: ReactNode;
  buttonRef?: RefObject<HTMLButtonElement | null>;
}

function InkButton({ label, className, onClick, children, buttonRef }: InkButtonProps) {
  const ink = useInk();
  return (
    <button
      ref={buttonRef}
      type="button"
      className={className}
      aria-label={label}
      onClick={onClick}
      {...ink.handlers}
    >
      {children}
      {ink.layer}
    </button>
  );
}

/** The slide show: a snapping pager, the panel with the current texts, and skip / dots / next. */
export function IntroPagesWidget({
  slides,
  skipText,
  onDone,
  footerColor,
  indicatorType,
}: IntroPagesWidgetProps) {
  const pagerRef = useRef<HTMLElement>(null);
  const skipRef = useRef<HTMLButtonElement>(null);
  const roundRef = useRef<HTMLButtonElement>(null);
  const stopAnimation = useRef<() => void>(() => {});
  const [currentPageValue, setCurrentPageValue] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  const reducedMotion = usePrefersReducedMotion();
  const titleId = useId();
  const texts = useIntroTexts();
  const lastIndex = slides.length - 1;
  const lastPage = currentPage === lastIndex;
  const currentSlide = slides[currentPage] ?? slides[0];

  useEffect(() => () => stopAnimation.current(), []);

  const onScroll = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const value = Math.min(lastIndex, Math.max(0, Math.abs(pager.scrollLeft) / pager.clientWidth));
    setCurrentPageValue(value);
    // A page becomes current once more than half of it shows.
    setCurrentPage(Math.round(value));
  };

  const animateTo = (index: number, durationMs: number) => {
    const pager = pagerRef.current;
    if (!pager) return;
    stopAnimation.current();
    stopAnimation.current = animateScrollLeft(pager, offsetOf(pager, index), durationMs, fastOutSlowIn);
  };

  const jumpTo = (index: number) => {
    const pager = pagerRef.current;
    if (!pager) return;
    stopAnimation.current();
    pager.scrollLeft = offsetOf(pager, index);
  };

  const skip = () => {
    // The skip control turns inert on the last slide; keep the focus on a live control.
    if (document.activeElement === skipRef.current) roundRef.current?.focus();
    jumpTo(lastIndex);
  };

  return (
    <div className="intro-pages-widget">
      <section
        ref={pagerRef}
        className="intro-pages-widget__pager"
        aria-labelledby={titleId}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region needs focus to scroll by keys
        tabIndex={0}
        onScroll={onScroll}
      >
        {slides.map((slide, index) => (
          <div key={slide.imageAsset} className="intro-pages-widget__page">
            {buildPage(slide, reducedMotion ? 0 : slideAngle(index, currentPageValue), index === 0)}
          </div>
        ))}
      </section>
      <div className="intro-pages-widget__panel" style={{ background: gradients(footerColor) }}>
        <h1 id={titleId} className="intro-pages-widget__title" dir="auto">
          {currentSlide?.title}
        </h1>
        <p className="intro-pages-widget__description" style={textStyle} dir="auto">
          {currentSlide?.description}
        </p>
        <div className="intro-pages-widget__controls">
          <div className="intro-pages-widget__skip-slot" inert={lastPage} aria-hidden={lastPage || undefined}>
            <InkButton buttonRef={skipRef} className="intro-pages-widget__skip" onClick={skip}>
              <span style={textStyle}>{skipText.toUpperCase()}</span>
            </InkButton>
          </div>
          <IndicadorPage
            currentIndex={currentPage}
            count={slides.length}
            activeColor={activeDotColor}
            inactiveColor={inactiveDotColor}
            type={indicatorType}
            onTap={(index) => animateTo(index, dotTapMs)}
          />
          {lastPage ? (
            <InkButton
              label={texts.done}
              buttonRef={roundRef}
              className="intro-pages-widget__round"
              onClick={onDone}
            >
              <Check size={28} color="#fff" />
            </InkButton>
          ) : (
            <InkButton
              label={texts.next}
              buttonRef={roundRef}
              className="intro-pages-widget__round"
              onClick={() => animateTo(Math.min(lastIndex, currentPage + 1), nextSlideMs)}
            >
              <ArrowForward size={28} color="#fff" />
            </InkButton>
          )}
        </div>
      </div>
    </div>
  );
}
