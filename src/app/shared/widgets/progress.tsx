/*
 * Draws a circular and a linear progress indicator, both exposed as a `progressbar` named by the
 * caller or by the localized loading text. The circle shows a known share of work or, without one,
 * an indeterminate look; the line is always indeterminate and so reports no value.
 */
import { useControlTexts } from './control_texts';
import './progress.css';

export interface CircularProgressProps {
  /** 0 to 1; absent while the amount of work is unknown. */
  value?: number;
  /**
   * Width and height in pixels; the drawing scales with it because the `viewBox` is fixed.
   */
  size?: number;
  /** The accessible name; "Loading" in the language in force when absent. */
  label?: string;
}

/**
 * In `viewBox` units, not pixels: centred at 24, the arc leaves 4 units to the edge for its
 * stroke.
 */
const radius = 20;
const circumference = 2 * Math.PI * radius;

export function CircularProgress({ value, size = 36, label }: CircularProgressProps) {
  const texts = useControlTexts();
  // NaN and the infinities count as unknown, so they never reach the arc or `aria-valuenow`.
  const determinate = value !== undefined && Number.isFinite(value);
  // Clamped so the dash never exceeds the circle: 0.25 draws about 31.4 of 125.7 units, and 1.5
  // draws the full ring.
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <span
      className={determinate ? 'circular-progress' : 'circular-progress circular-progress--indeterminate'}
      role="progressbar"
      aria-label={label ?? texts.loading}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
      style={{ width: size, height: size }}
    >
      <svg className="circular-progress__svg" viewBox="0 0 48 48" aria-hidden="true" focusable="false">
        <circle
          className="circular-progress__arc"
          cx="24"
          cy="24"
          r={radius}
          strokeDasharray={determinate ? `${fraction * circumference} ${circumference}` : undefined}
        />
      </svg>
    </span>
  );
}

export interface LinearProgressProps {
  label?: string;
}

/** An indeterminate bar across the width. */
export function LinearProgress({ label }: LinearProgressProps) {
  const texts = useControlTexts();
  return (
    <div className="linear-progress" role="progressbar" aria-label={label ?? texts.loading}>
      <span className="linear-progress__bar linear-progress__bar--primary" />
      <span className="linear-progress__bar linear-progress__bar--secondary" />
    </div>
  );
}
