/*
 * Checks how milliseconds become a time text, at the minute and hour edges and for unusable input.
 */
import { describe, expect, it } from 'vitest';
import { remainingText } from './seek_bar_texts';

describe('remainingText', () => {
  it.each([
    [0, '00:00'],
    [59_400, '00:59'],
    [59_600, '00:59'],
    [59_999, '00:59'],
    [60_000, '01:00'],
    [187_250, '03:07'],
    [3_599_000, '59:59'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_787_000, '1:03:07'],
    [36_000_000, '10:00:00'],
    [-1, '00:00'],
    [-3_600_000, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('shows %s ms as %s', (ms, text) => {
    // Seconds are floored, so 59,999 stays at 00:59; negative and non-finite values count as 0.
    expect(remainingText(ms)).toBe(text);
  });
});
