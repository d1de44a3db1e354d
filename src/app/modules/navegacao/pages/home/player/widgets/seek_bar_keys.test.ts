/*
 * Checks the seek bar's key arithmetic as a plain function, without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { keyTarget } from './seek_bar_keys';

describe('keyTarget', () => {
  // A bar of 2 minutes standing at 1 minute, and at its ends.
  it.each([
    ['ArrowRight', 60_000, 65_000],
    ['ArrowUp', 60_000, 65_000],
    ['ArrowLeft', 60_000, 55_000],
    ['ArrowDown', 60_000, 55_000],
    ['PageUp', 60_000, 72_000],
    ['PageDown', 60_000, 48_000],
    ['Home', 60_000, 0],
    ['End', 60_000, 120_000],
    ['ArrowLeft', 3_000, 0],
    ['ArrowRight', 118_000, 120_000],
    ['PageUp', 115_500, 120_000],
    ['PageDown', 0, 0],
  ])('%s from %s ms goes to %s ms', (key, current, target) => {
    // Targets are clamped to the bar: 115,500 plus a page of 12,000 gives 127,500, held at
    // 120,000.
    expect(keyTarget(key, current, 120_000)).toBe(target);
  });

  it('leaves other keys, and a bar of unknown length, where they are', () => {
    expect(keyTarget('Enter', 60_000, 120_000)).toBeUndefined();
    expect(keyTarget(' ', 60_000, 120_000)).toBeUndefined();
    // A known key gives 0 here, not undefined, so the slider's listener still handles it.
    expect(keyTarget('ArrowRight', 0, 0)).toBe(0);
  });
});
