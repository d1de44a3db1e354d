// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bandedWarpCost, subsequenceMatch } from './time_warp';

/**
 * Builds the local cost from two number sequences; `i` always indexes the reference, so its length
 * must be passed as `n` and the query's as `m`.
 */
const distance = (reference: number[], query: number[]) => (i: number, j: number) =>
  Math.abs(reference[i] - query[j]);
const run = (value: number, count: number) => Array<number>(count).fill(value);

describe('bandedWarpCost', () => {
  it('costs nothing for a sequence against itself or against a copy held longer', () => {
    const song = [0, 1, 2, 3, 2, 1, 0];
    const held = [0, 0, 1, 2, 2, 3, 3, 2, 1, 1, 0];
    expect(bandedWarpCost(7, 7, distance(song, song), 0.1, 1)).toBe(0);
    // Held values are absorbed by steps that advance only the query, each adding a local cost of
    // zero.
    expect(bandedWarpCost(7, 11, distance(song, held), 0.1, 2)).toBe(0);
  });

  it('gives the mean cost along the path', () => {
    // Three diagonal matches at cost 1 count twice each: 6 / (3 + 3) = 1.
    expect(bandedWarpCost(3, 3, distance([0, 0, 0], [1, 1, 1]), 0.1, 1)).toBeCloseTo(1);
  });

  it('keeps the path inside the band: a shift wider than the band costs, a wider band absorbs it', () => {
    const early = [...run(0, 10), ...run(1, 10), ...run(0, 30)];
    const late = [...run(0, 30), ...run(1, 10), ...run(0, 10)];
    // The ones lie 20 frames apart, out of reach for a band of 3; a share of 0.5 widens it to 25.
    expect(bandedWarpCost(50, 50, distance(early, late), 0, 3)).toBeGreaterThan(0.1);
    expect(bandedWarpCost(50, 50, distance(early, late), 0.5, 3)).toBe(0);
  });

  it('reports every row', () => {
    const rows: number[] = [];
    bandedWarpCost(
      4,
      4,
      () => 0,
      0.1,
      1,
      (i) => rows.push(i),
    );
    expect(rows).toEqual([0, 1, 2, 3]);
  });
});

describe('subsequenceMatch', () => {
  it('finds the query where it lies inside the reference', () => {
    // Both ends of the reference are free, so the fives around the match add nothing to the cost.
    const match = subsequenceMatch(9, 4, distance([5, 5, 5, 1, 2, 3, 4, 5, 5], [1, 2, 3, 4]));
    expect(match.cost).toBe(0);
    expect([...match.referenceFrames]).toEqual([3, 4, 5, 6]);
  });

  it('follows a query sung twice as fast or held longer', () => {
    const reference = [9, 1, 2, 3, 4, 9];
    // Going from frame 1 to 3 uses the largest step allowed, two reference frames per query frame.
    expect([...subsequenceMatch(6, 2, distance(reference, [1, 3])).referenceFrames]).toEqual([1, 3]);
    expect([...subsequenceMatch(6, 4, distance(reference, [1, 1, 2, 2])).referenceFrames]).toEqual([
      1, 1, 2, 2,
    ]);
  });

  it('matches as well as it can a query the reference does not hold', () => {
    // Each query frame costs 2 wherever it lands, and the total of 4 is divided by the query
    // length alone.
    const match = subsequenceMatch(3, 2, distance([0, 0, 0], [2, 2]));
    expect(match.cost).toBe(2);
  });
});
