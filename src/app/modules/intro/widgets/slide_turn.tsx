import { useEffect, useState } from 'react';
import { IntroPageWidget, type IntroPageWidgetProps } from './intro_page_widget';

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

export function usePrefersReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => matchMedia('(prefers-reduced-motion: reduce)').matches);
  useEffect(() => {
    const query = matchMedia('(prefers-reduced-motion: reduce)');
    const onChange = () => setReduced(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return reduced;
}
