/*
 * Checks the pace and order in which pictures are asked for, and what disposing forgets. The
 * warmer is given a function that only records addresses, so nothing is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureWarmer } from './picture_warmer';

function warmerAsking() {
  const asked: string[] = [];
  const warmer = new PictureWarmer((address) => {
    asked.push(address);
    // An empty object will do, as the warmer stores the element without reading it.
    return {} as HTMLImageElement;
  }, 16);
  return { warmer, asked };
}

describe('PictureWarmer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for one picture a frame, in order, each once however often it is wanted', () => {
    vi.useFakeTimers();
    const { warmer, asked } = warmerAsking();
    warmer.warm(['a', 'b', 'a', 'c']);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(16);
    expect(asked).toEqual(['a']);
    vi.advanceTimersByTime(16);
    expect(asked).toEqual(['a', 'b']);
    // A later group wanting pictures already asked for adds only the new ones.
    warmer.warm(['b', 'd']);
    // Waiting are now a, c, b, d. The first turn skips a and asks for c, the second skips b and
    // asks for d: a skipped picture costs no turn of its own.
    vi.advanceTimersByTime(16 * 10);
    expect(asked).toEqual(['a', 'b', 'c', 'd']);
  });

  it('asks for nothing more once disposed, and keeps nothing', () => {
    vi.useFakeTimers();
    const { warmer, asked } = warmerAsking();
    warmer.warm(['a', 'b', 'c']);
    vi.advanceTimersByTime(16);
    warmer.dispose();
    vi.advanceTimersByTime(16 * 10);
    expect(asked).toEqual(['a']);
    expect(vi.getTimerCount()).toBe(0);
    // Kept pictures were let go: wanted again, they are asked for again.
    warmer.warm(['a']);
    vi.advanceTimersByTime(16);
    expect(asked).toEqual(['a', 'a']);
  });
});
