/*
 * Checks that the presets lie within the bounds, that a step is held at both ends of its range,
 * and that an extension is refused once it would pass the longest training.
 */
import { describe, expect, it } from 'vitest';
import { canExtend, minutePresets, pausePresets, stepped, trainingBounds } from './training_presets';

describe('training presets and bounds', () => {
  it('offers only presets within the bounds', () => {
    for (const minutes of minutePresets) expect(minutes).toBeLessThanOrEqual(trainingBounds.minutes);
    for (const seconds of pausePresets) expect(seconds).toBeLessThanOrEqual(trainingBounds.seconds);
  });

  // The rows at 360 and at 0 try to step outside and must stay put; the others land on or inside
  // the range.
  it.each([
    { value: 3, step: 1, top: 360, expected: 4 },
    { value: 360, step: 1, top: 360, expected: 360 },
    { value: 0, step: -1, top: 360, expected: 0 },
    { value: 1, step: -1, top: 300, expected: 0 },
    { value: 299, step: 1, top: 300, expected: 300 },
  ])('steps $value by $step within 0..$top to $expected', ({ value, step, top, expected }) => {
    expect(stepped(value, step, top)).toBe(expected);
  });

  // The limit itself is allowed: 350 + 10 is exactly 360 minutes, while 350.01 goes past it.
  it.each([
    { minutesLeft: 0, expected: true },
    { minutesLeft: 350, expected: true },
    { minutesLeft: 350.01, expected: false },
    { minutesLeft: 360, expected: false },
  ])('extends a training with $minutesLeft min left: $expected', ({ minutesLeft, expected }) => {
    expect(canExtend(minutesLeft * 60_000)).toBe(expected);
  });
});
