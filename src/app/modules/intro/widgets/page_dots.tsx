/*
 * Draws a row of buttons, one per slide, each wrapping a styled dot. The component reads the
 * translated names once, because a hook may not run inside the loop that builds the buttons, and
 * hands them down with its props.
 */
import type { CSSProperties } from 'react';
import { type IntroTexts, useIntroTexts } from './intro_texts';
import './page_dots.css';

/**
 * The lower-cased value ends the dot's class name: CIRCLE gives indicador-page__dot--circle.
 * Another member would need a style under that pattern.
 */
export enum IndicatorType {
  CIRCLE = 'CIRCLE',
}

export interface IndicadorPageProps {
  /**
   * Counted from 0; a value outside 0..count - 1 marks no dot as current.
   */
  currentIndex: number;
  count: number;
  activeColor: string;
  inactiveColor: string;
  type: IndicatorType;
  /** Told which dot was tapped. */
  onTap: (index: number) => void;
}

/** A dot's fill and its faint shadow. */
function decoration(active: boolean, { activeColor, inactiveColor }: IndicadorPageProps): CSSProperties {
  return {
    backgroundColor: active ? activeColor : inactiveColor,
    boxShadow: '0 2px 2px 0 rgba(0, 0, 0, 0.02)',
  };
}

function buildIndicatorShape(active: boolean, props: IndicadorPageProps) {
  return (
    <span
      className={`indicador-page__dot indicador-page__dot--${props.type.toLowerCase()}`}
      data-active={active}
      style={decoration(active, props)}
    />
  );
}

function buildPageIndicators(props: IndicadorPageProps, texts: IntroTexts) {
  return Array.from({ length: props.count }, (_, index) => {
    const active = index === props.currentIndex;
    return (
      <button
        key={index}
        type="button"
        className="indicador-page__target"
        aria-label={texts.slide(index + 1, props.count)}
        aria-current={active ? 'step' : undefined}
        onClick={() => props.onTap(index)}
      >
        {buildIndicatorShape(active, props)}
      </button>
    );
  });
}

/** The row of page dots; the current one is drawn larger. */
export function IndicadorPage(props: IndicadorPageProps) {
  const texts = useIntroTexts();
  return <div className="indicador-page">{buildPageIndicators(props, texts)}</div>;
}
