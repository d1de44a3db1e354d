import { type PointerEvent, useEffect, useRef } from 'react';

/** Held this long, a press starts repeating. */
export const holdDelayMs = 400;
const firstRepeatMs = 200;
const fastestRepeatMs = 30;
// Each repeat comes this much sooner than the one before.
const acceleration = 0.85;

export interface HoldRepeatHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerLeave: () => void;
  readonly onPointerCancel: () => void;
  readonly onContextMenu: (event: { preventDefault(): void }) => void;
  /** The click that ends a press; a click from the keyboard steps once. */
  readonly onClick: () => void;
}

/** A press steps once; held, it steps again and again, faster the longer it is held. */
export function useHoldRepeat(step: () => void): HoldRepeatHandlers {
  const stepRef = useRef(step);
  stepRef.current = step;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressedByPointer = useRef(false);

  const stop = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stop, []);

  const repeat = (wait: number) => {
    timer.current = setTimeout(() => {
      stepRef.current();
      repeat(Math.max(fastestRepeatMs, wait * acceleration));
    }, wait);
  };

  return {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      stop();
      pressedByPointer.current = true;
      stepRef.current();
      timer.current = setTimeout(() => repeat(firstRepeatMs), holdDelayMs);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    onContextMenu: (event) => event.preventDefault(),
    onClick: () => {
      if (pressedByPointer.current) pressedByPointer.current = false;
      else stepRef.current();
    },
  };
}
