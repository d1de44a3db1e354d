/*
 * Draws the current slide's texts and the controls below them without keeping any page state: the
 * page comes in as a prop and the controls report through callbacks. Being on the last page
 * switches skip off and gives the round button another name, icon and callback. Refs to both
 * buttons let the focus pass from skip to the round button before skip goes inert.
 */
import { type CSSProperties, type ReactNode, type RefObject, useRef } from 'react';
import { ArrowForward, Check } from '@/app/shared/widgets/icons';
import { useInk } from '@/app/shared/widgets/ink';
import type { IntroPageWidgetProps } from './intro_page_widget';
import { useIntroTexts } from './intro_texts';
import { IndicadorPage, type IndicatorType } from './page_dots';

const activeDotColor = '#fff';
const inactiveDotColor = 'rgba(255, 255, 255, 0.5)';

const textStyle: CSSProperties = { color: '#fff', fontSize: 18, fontWeight: 400 };

/** The panel's fill: a gradient whose two stops are the same colour. */
const gradients = (footerColor: string) => `linear-gradient(${footerColor}, ${footerColor})`;

interface InkButtonProps {
  /**
   * Left out for skip, whose visible text names it; the round button shows only an icon and needs
   * it.
   */
  label?: string;
  className: string;
  onClick: () => void;
  children: ReactNode;
  buttonRef?: RefObject<HTMLButtonElement | null>;
}

/**
 * The ink handlers are spread after onClick, so a handler of the same name among them would
 * replace it.
 */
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

export interface IntroPanelProps {
  /**
   * Undefined when there are no slides; the heading and the paragraph then render empty.
   */
  slide: IntroPageWidgetProps | undefined;
  /**
   * Counted from 0, like the index given to onDot.
   */
  currentPage: number;
  count: number;
  titleId: string;
  skipText: string;
  /** Fill of the panel, a CSS colour. */
  footerColor: string;
  indicatorType: IndicatorType;
  onSkip: () => void;
  onDot: (index: number) => void;
  onNext: () => void;
  onDone: () => void;
}

/** The lower panel: the current slide's texts, then skip, the page dots and next (done on the last). */
export function IntroPanel(props: IntroPanelProps) {
  const { slide, currentPage, count, onNext, onDone } = props;
  const skipRef = useRef<HTMLButtonElement>(null);
  const roundRef = useRef<HTMLButtonElement>(null);
  const texts = useIntroTexts();
  // With four slides page 3 is the last. With none, 0 === -1 is false, so the round button offers
  // next.
  const lastPage = currentPage === count - 1;

  // The focus moves before the callback, because the page change that follows can make the skip
  // slot inert. The round button stays the same element when next turns into done, so it keeps the
  // focus. Focus held elsewhere is left alone.
  const skip = () => {
    // The skip control turns inert on the last slide; keep the focus on a live control.
    if (document.activeElement === skipRef.current) roundRef.current?.focus();
    props.onSkip();
  };

  return (
    <div className="intro-pages-widget__panel" style={{ background: gradients(props.footerColor) }}>
      <h1 id={props.titleId} className="intro-pages-widget__title" dir="auto">
        {slide?.title}
      </h1>
      <p className="intro-pages-widget__description" style={textStyle} dir="auto">
        {slide?.description}
      </p>
      <div className="intro-pages-widget__controls">
        <div className="intro-pages-widget__skip-slot" inert={lastPage} aria-hidden={lastPage || undefined}>
          <InkButton buttonRef={skipRef} className="intro-pages-widget__skip" onClick={skip}>
            <span style={textStyle}>{props.skipText.toUpperCase()}</span>
          </InkButton>
        </div>
        <IndicadorPage
          currentIndex={currentPage}
          count={count}
          activeColor={activeDotColor}
          inactiveColor={inactiveDotColor}
          type={props.indicatorType}
          onTap={props.onDot}
        />
        <InkButton
          label={lastPage ? texts.done : texts.next}
          buttonRef={roundRef}
          className="intro-pages-widget__round"
          onClick={lastPage ? onDone : onNext}
        >
          {lastPage ? <Check size={28} color="#fff" /> : <ArrowForward size={28} color="#fff" />}
        </InkButton>
      </div>
    </div>
  );
}
