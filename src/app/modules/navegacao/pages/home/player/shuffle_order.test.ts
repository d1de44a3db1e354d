/*
 * Checks the shuffle order by walking it with a seeded random source, so that each run sees the
 * same songs. The walks cover whole passes, the seams between them, and stepping back and forward
 * again.
 */
import { describe, expect, it } from 'vitest';
import { type Random, ShuffleOrder } from './shuffle_order';

/** A repeatable stream of numbers in [0, 1). */
function seeded(seed: number): Random {
  // The remainder keeps the state below 2^31, so the quotient stays below 1.
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

const passes = (order: ShuffleOrder, count: number, passCount: number): number[][] => {
  const result = [[order.current]];
  // The first song is already in, so the steps start at 1. With 3 songs and 2 passes, steps 1 to 5
  // run and step 3 opens the second list.
  for (let step = 1; step < count * passCount; step++) {
    const song = order.next();
    if (step % count === 0) result.push([]);
    result.at(-1)?.push(song);
  }
  return result;
};

describe('ShuffleOrder', () => {
  it.each([
    { count: 2, seed: 1 },
    { count: 3, seed: 7 },
    { count: 5, seed: 42 },
    { count: 12, seed: 2024 },
    { count: 40, seed: 99 },
  ])('plays every one of $count songs once per pass, never one twice in a row', ({ count, seed }) => {
    const order = new ShuffleOrder(count, count - 1, seeded(seed));
    const all = passes(order, count, 30);
    expect(all[0]?.[0]).toBe(count - 1);
    for (const pass of all) expect([...pass].sort((a, b) => a - b)).toEqual([...Array(count).keys()]);
    const flat = all.flat();
    for (let i = 1; i < flat.length; i++) expect(flat[i], `step ${i}`).not.toBe(flat[i - 1]);
  });

  it('draws a new order for the passes', () => {
    const count = 8;
    const all = passes(new ShuffleOrder(count, 0, seeded(5)), count, 10).map((pass) => pass.join());
    expect(new Set(all).size).toBeGreaterThan(5);
  });

  it('steps back along the order it played, and forward again to the same songs', () => {
    const count = 6;
    const order = new ShuffleOrder(count, 2, seeded(3));
    const played = [order.current];
    for (let step = 0; step < 8; step++) played.push(order.next());
    const back: number[] = [];
    for (let step = 0; step < 4; step++) back.push(order.previous() as number);
    // Nine songs were played, at 0 to 8. Four steps back from 8 give 7, 6, 5, 4; going forward
    // gives 5 to 8 again.
    expect(back).toEqual(played.slice(-5, -1).reverse());
    for (let step = 0; step < 4; step++) expect(order.next()).toBe(played[played.length - 4 + step]);
  });

  it('has nothing before the first song, and keeps only the pass before the current one', () => {
    const order = new ShuffleOrder(3, 1, seeded(11));
    expect(order.hasPrevious).toBe(false);
    expect(order.previous()).toBeUndefined();
    expect(order.current).toBe(1);
    for (let step = 0; step < 3 * 50; step++) order.next();
    let steps = 0;
    // The walk ends at the start of the kept songs; the cap of 1000 only prevents an endless loop.
    // After 150 steps the cursor stands on the first song of a pass, so 3 steps back remain.
    while (order.previous() !== undefined && steps < 1000) steps += 1;
    expect(steps).toBeLessThanOrEqual(2 * 3);
  });

  it('with one song plays that song', () => {
    const order = new ShuffleOrder(1, 0, seeded(1));
    expect([order.current, order.next(), order.next()]).toEqual([0, 0, 0]);
  });
});
