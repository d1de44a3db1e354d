/** The longest training and the longest pause between plays the sheet offers. */
export const trainingBounds = { minutes: 360, seconds: 300 } as const;

export const minutePresets = [5, 10, 15, 30, 60, 120] as const;
export const pausePresets = [0, 5, 10, 30, 60] as const;

/** What one press of "+10 min" adds to a running training. */
export const extensionMinutes = 10;

/** The value one step away, kept between 0 and `top`. */
export const stepped = (value: number, step: number, top: number): number =>
  Math.min(top, Math.max(0, value + step));

/** Whether a training with this much time left may take one more extension and stay within the bounds. */
export const canExtend = (msLeft: number): boolean =>
  msLeft + extensionMinutes * 60_000 <= trainingBounds.minutes * 60_000;
