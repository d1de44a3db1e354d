/*
 * Checks the easing curves as pure functions and the scroll animation on a fake clock. The
 * animated element is a detached div with a plain offset, so a test can read its position and
 * inline snap style after any stretch of time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScrollLeft, cubicBezier, fastOutSlowIn } from './scroll_animation';

/** jsdom does not lay out, so the scroll offset is a plain value here. */
function scroller(snap = 'x mandatory'): HTMLElement {
  const element = document.createElement('div');
  element.style.scrollSnapType = snap;
  let offset = 0;
  Object.defineProperty(element, 'scrollLeft', {
    get: () => offset,
    set: (value: number) => {
      offset = value;
    },
  });
  return element;
}

describe('cubicBezier', () => {
  it.each([
    ['linear control points', cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3), 0.3, 0.3],
    ['CSS ease halfway', cubicBezier(0.25, 0.1, 0.25, 1), 0.5, 0.8024],
    ['fast-out-slow-in at the start', fastOutSlowIn, 0, 0],
    ['fast-out-slow-in at the end', fastOutSlowIn, 1, 1],
  ])('%s', (_, curve, x, y) => {
    // Three decimals allow for an expected value that is itself rounded, such as 0.8024.
    expect(curve(x)).toBeCloseTo(y, 3);
  });

  it('fast-out-slow-in rises steadily from 0 to 1 without overshooting', () => {
    const samples = [0, 0.1, 0.3, 0.5, 0.7, 0.9, 1].map(fastOutSlowIn);
    for (let index = 1; index < samples.length; index++) {
      expect(samples[index]).toBeGreaterThan(samples[index - 1] as number);
    }
    expect(Math.max(...samples)).toBeLessThanOrEqual(1);
  });
});

describe('animateScrollLeft', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  it('follows the curve for the whole duration with snapping held off, then lands on the target', () => {
    const element = scroller();
    animateScrollLeft(element, 390, 800, fastOutSlowIn);
    expect(element.style.scrollSnapType).toBe('none');
    // Lets the first frame run, which sets the animation's start time; the next 400 ms are then
    // exactly half of its 800.
    vi.advanceTimersByTime(16);
    vi.advanceTimersByTime(400);
    // At half time the curve has already passed 0.7 of the way, here 273 px, because it slows down
    // towards the end.
    expect(element.scrollLeft).toBeGreaterThan(390 * 0.7);
    expect(element.scrollLeft).toBeLessThan(390);
    expect(element.style.scrollSnapType).toBe('none');
    vi.advanceTimersByTime(400);
    expect(element.scrollLeft).toBe(390);
    expect(element.style.scrollSnapType).toBe('x mandatory');
  });

  it('stops where it is when the user takes over, or when asked', () => {
    const element = scroller();
    // A negative target, as in a right-to-left scroller, must work like a positive one.
    animateScrollLeft(element, -780, 800, fastOutSlowIn);
    vi.advanceTimersByTime(200);
    element.dispatchEvent(new Event('pointerdown'));
    // Read after the event, whose listener has already stopped the animation synchronously; later
    // frames must not change it.
    const reached = element.scrollLeft;
    vi.advanceTimersByTime(800);
    expect(element.scrollLeft).toBe(reached);
    expect(reached).toBeLessThan(0);
    expect(element.style.scrollSnapType).toBe('x mandatory');

    // Starts from where the first run was left. Snapping is back by now, so this run again holds
    // it off and restores it.
    const stop = animateScrollLeft(element, 0, 800, fastOutSlowIn);
    vi.advanceTimersByTime(100);
    stop();
    const stoppedAt = element.scrollLeft;
    vi.advanceTimersByTime(800);
    expect(element.scrollLeft).toBe(stoppedAt);
  });
});
