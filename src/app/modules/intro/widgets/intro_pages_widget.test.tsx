/*
 * Exercises the whole slide show in jsdom, with the pager's layout replaced by a fixed width and a
 * settable offset. A write to that offset fires a scroll event, so moves made by a test and moves
 * made by the component are announced in the same way. Animation frames and the performance clock
 * are faked, so a test moves time by hand. The angles are checked first as plain numbers, then as
 * transforms on the rendered slides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationScope } from '@/app/shared/languages/localization_scope';
import { IndicatorType } from './indicador_page';
import { IntroPagesWidget, slideAngle } from './intro_pages_widget';

const slides = [1, 2, 3, 4].map((number) => ({
  title: `Title ${number}`,
  description: `Text ${number}`,
  imageAsset: `assets/images/slide${number}.png`,
  headerColor: 'white',
}));
const width = 390;

/** jsdom does not lay out: give the pager a width and a plain scroll offset. */
function renderSlideShow() {
  const onDone = vi.fn();
  render(
    <LocalizationScope locale="en">
      <IntroPagesWidget
        slides={slides}
        skipText="Skip"
        onDone={onDone}
        footerColor="black"
        indicatorType={IndicatorType.CIRCLE}
      />
    </LocalizationScope>,
  );
  const pager = document.querySelector('.intro-pages-widget__pager') as HTMLElement;
  let offset = 0;
  Object.defineProperty(pager, 'clientWidth', { value: width });
  // A plain property would change silently; the setter fires the scroll event that a browser would
  // send after a real move.
  Object.defineProperty(pager, 'scrollLeft', {
    get: () => offset,
    set: (value: number) => {
      offset = value;
      fireEvent.scroll(pager);
    },
  });
  // Takes a position in pages, not pixels: 0.25 writes 0.25 * 390 = 97.5. The act wrapper flushes
  // the state updates the scroll event causes before the test reads the DOM.
  const scrollTo = (pages: number) =>
    act(() => {
      pager.scrollLeft = pages * width;
    });
  return { pager, onDone, scrollTo };
}

const title = () => screen.getByRole('heading').textContent;
const skipSlot = () => document.querySelector('.intro-pages-widget__skip-slot') as HTMLElement;
const turn = (index: number) =>
  (document.querySelectorAll('.intro-pages-widget__slide')[index] as HTMLElement).style.transform;

beforeEach(() => {
  // Answers no to every media query, one for reduced motion included. The listener functions do
  // nothing but must exist, because a subscriber calls them.
  window.matchMedia = vi.fn((query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
  // Timers such as setTimeout stay real; only frames and the clock they are measured by stand
  // still until advanced.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(window, 'matchMedia');
});

describe('slideAngle', () => {
  it.each([
    [0, 0, 0],
    [0, 0.25, 0.25],
    [1, 0.25, -0.75],
    [2, 0.25, 0],
    [2, 2.6, 0.6],
    [3, 2.6, -0.4],
    [1, 2.6, 0],
  ])('slide %i at page %f turns by %f', (index, page, angle) => {
    // Compared with a tolerance because the subtraction is inexact: at page 2.6 the floor is 2, so
    // slide 2 gets 2.6 - 2, which is only nearly 0.6.
    expect(slideAngle(index, page)).toBeCloseTo(angle, 10);
  });
});

describe('IntroPagesWidget', () => {
  it('turns the two slides around the page position while the pager moves', async () => {
    const { scrollTo } = renderSlideShow();
    await scrollTo(0.25);
    expect(turn(0)).toContain('rotateY(0.25rad)');
    expect(turn(1)).toContain('rotateY(-0.75rad)');
    expect(turn(2)).toContain('rotateY(0rad)');
    expect(turn(0)).toContain('matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.001, 0, 0, 0, 1)');
  });

  it('takes a slide as current once more than half of it shows', async () => {
    const { scrollTo } = renderSlideShow();
    expect(title()).toBe('Title 1');
    // The two offsets lie on either side of the midpoint at 195 px: 0.49 gives 191.1 and 0.51
    // gives 198.9.
    await scrollTo(0.49);
    expect(title()).toBe('Title 1');
    await scrollTo(0.51);
    expect(title()).toBe('Title 2');
    expect(screen.getByRole('button', { name: 'Slide 2 of 4' }).getAttribute('aria-current')).toBe('step');
  });

  it('skips to the last slide at once, hides skip there and brings it back on the way back', async () => {
    const { pager, scrollTo, onDone } = renderSlideShow();
    fireEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    // No time is advanced before this read, so an animated skip would fail here.
    expect(pager.scrollLeft).toBe(3 * width);
    expect(title()).toBe('Title 4');
    expect(skipSlot().hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledTimes(1);

    await scrollTo(2);
    expect(title()).toBe('Title 3');
    expect(skipSlot().hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('animates to the next slide in 800 ms, and to a tapped dot in 400 ms', async () => {
    const { pager } = renderSlideShow();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await act(() => vi.advanceTimersByTime(400));
    expect(pager.scrollLeft).toBeGreaterThan(0);
    expect(pager.scrollLeft).toBeLessThan(width);
    // Makes 820 ms in all. A clock that starts at the first frame, as in animateScrollLeft, ends
    // slightly later than 800 ms after the click.
    await act(() => vi.advanceTimersByTime(420));
    expect(pager.scrollLeft).toBe(width);
    expect(title()).toBe('Title 2');

    fireEvent.click(screen.getByRole('button', { name: 'Slide 4 of 4' }));
    await act(() => vi.advanceTimersByTime(420));
    expect(pager.scrollLeft).toBe(3 * width);
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });
});
