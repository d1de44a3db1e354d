/*
 * Joins the swiping pager and the lower panel around one pager state. The current page read from
 * that state picks the panel's texts, and the panel's callbacks return to it as jumps or glides. A
 * generated id is given to both the panel's title and the pager's label.
 */
import { useId } from 'react';
import type { IntroPageWidgetProps } from './intro_page_widget';
import { IntroPagerView, useIntroPager } from './intro_pager';
import { IntroPanel } from './intro_panel';
import type { IndicatorType } from './page_dots';
import './intro_pages_widget.css';

export interface IntroPagesWidgetProps {
  slides: readonly IntroPageWidgetProps[];
  skipText: string;
  onDone: () => void;
  /** Fill of the lower panel, a CSS colour. */
  footerColor: string;
  indicatorType: IndicatorType;
}

/** The slide show: a swiping pager, the panel with the current texts, and skip / dots / next. */
export function IntroPagesWidget({
  slides,
  skipText,
  onDone,
  footerColor,
  indicatorType,
}: IntroPagesWidgetProps) {
  const pager = useIntroPager(slides.length);
  const titleId = useId();
  // Skip goes straight here, and next is clamped to it: with four slides, next from page 3 gives
  // Math.min(3, 4) = 3.
  const lastIndex = slides.length - 1;
  return (
    <div className="intro-pages-widget">
      <IntroPagerView pager={pager} slides={slides} labelledBy={titleId} />
      <IntroPanel
        slide={slides[pager.currentPage] ?? slides[0]}
        currentPage={pager.currentPage}
        count={slides.length}
        titleId={titleId}
        skipText={skipText}
        footerColor={footerColor}
        indicatorType={indicatorType}
        onSkip={() => pager.jumpTo(lastIndex)}
        onDot={pager.glideTo}
        onNext={() => pager.glideTo(Math.min(lastIndex, pager.currentPage + 1))}
        onDone={onDone}
      />
    </div>
  );
}
