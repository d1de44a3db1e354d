import { describe, expect, it } from 'vitest';
import { pageValueOf } from './intro_pager';

describe('pageValueOf', () => {
  it.each([
    [0, 3, 0],
    [0.5, 3, 1.5],
    [1, 3, 3],
    // Pulled past either end, the pager still stands on its first or last page.
    [-0.1, 3, 0],
    [1.2, 3, 3],
    // Before it has a layout, the carousel has no progress.
    [Number.NaN, 3, undefined],
  ])('progress %f of %i gaps is page %s', (progress, lastIndex, page) => {
    expect(pageValueOf(progress, lastIndex)).toBe(page);
  });
});
