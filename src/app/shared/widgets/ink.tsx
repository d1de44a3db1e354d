import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import './ink.css';

interface Ripple {
  id: number;
  x: number;
  y: number;
  radius: number;
}

/** Old ripples are dropped even when their animation never ends (reduced motion). */
const maxRipples = 3;

export interface Ink {
  pressed: boolean;
  /** Spread on the element that takes the taps. */
  handlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
    onPointerLeave: () => void;
  };
  /** The highlight and splashes; place it inside the shape that clips them. */
  layer: ReactNode;
}

/** Tap feedback: a highlight while pressed and a splash spreading from the touch point. */
export function useInk(): Ink {
  const [pressed, setPressed] = useState(false);
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const layerRef = useRef<HTMLSpanElement>(null);
  const nextId = useRef(0);

  const release = () => setPressed(false);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    setPressed(true);
    const box = layerRef.current?.getBoundingClientRect();
    if (!box) return;
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const ripple = { id: nextId.current++, x, y, radius };
    setRipples((current) => [...current, ripple].slice(-maxRipples));
  };
  const drop = (id: number) => setRipples((current) => current.filter((ripple) => ripple.id !== id));

  const layer = (
    <span ref={layerRef} className={pressed ? 'ink ink--pressed' : 'ink'} aria-hidden="true">
      <span className="ink__highlight" />
      {ripples.map((ripple) => (
        <span
          key={ripple.id}
          className="ink__splash"
          style={{
            left: ripple.x - ripple.radius,
            top: ripple.y - ripple.radius,
            width: ripple.radius * 2,
            height: ripple.radius * 2,
          }}
          onAnimationEnd={() => drop(ripple.id)}
        />
      ))}
    </span>
  );

  return {
    pressed,
    handlers: { onPointerDown, onPointerUp: release, onPointerCancel: release, onPointerLeave: release },
    layer,
  };
}
