export type Curve = (t: number) => number;

/** The CSS cubic-bezier timing function with the given control points, as a curve over 0..1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (t: number, p1: number, p2: number) =>
    3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // x(t) rises monotonically for control points within 0..1, so bisection finds t.
    let low = 0;
    let high = 1;
    let t = x;
    for (let step = 0; step < 30; step++) {
      t = (low + high) / 2;
      if (at(t, x1, x2) < x) low = t;
      else high = t;
    }
    return at(t, y1, y2);
  };
}

/** The standard fast-out-slow-in curve. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

/**
 * Moves an element's horizontal scroll offset to `to` over `durationMs`, frame by frame, with snapping
 * held off until the end (snapping would pull every step back to a snap point). A pointer or wheel
 * from the user takes over. Returns a function that stops the animation where it is.
 */
export function animateScrollLeft(
  element: HTMLElement,
  to: number,
  durationMs: number,
  curve: Curve,
): () => void {
  const from = element.scrollLeft;
  const snap = element.style.scrollSnapType;
  let frame = 0;
  let start: number | undefined;
  let running = true;

  const stop = () => {
    if (!running) return;
    running = false;
    cancelAnimationFrame(frame);
    element.style.scrollSnapType = snap;
    element.removeEventListener('pointerdown', stop);
    element.removeEventListener('wheel', stop);
  };

  const step = (now: number) => {
    start ??= now;
    const progress = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
    element.scrollLeft = from + (to - from) * curve(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
    else stop();
  };

  element.style.scrollSnapType = 'none';
  element.addEventListener('pointerdown', stop);
  element.addEventListener('wheel', stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}
