/*
 * Checks the fade curve and the choice of the stopping time as plain functions of numbers, with no
 * clock or player involved.
 */
import { describe, expect, it } from 'vitest';
import { fadeVolume, msToStop } from './fade_envelope';

describe('fadeVolume', () => {
  it.each([
    { ms: 60_000, volume: 1 },
    { ms: 10_000, volume: 1 },
    { ms: 5_000, volume: 0.25 },
    { ms: 1_000, volume: 0.01 },
    { ms: 0, volume: 0 },
    { ms: -500, volume: 0 },
  ])('is $volume at $ms ms before the stop', ({ ms, volume }) => {
    // Compared to six decimals because squaring fractions is not exact: 1,000 ms is a share of
    // 0.1, squared to about 0.01. Times past the stop are clamped to a share of 0.
    expect(fadeVolume(ms)).toBeCloseTo(volume, 6);
  });

  it('only falls over the last ten seconds', () => {
    // Starting at 12 seconds takes in the flat part and the point where the fade begins. Equal
    // neighbours are allowed because the volume stays at 1 until then.
    let before = fadeVolume(12_000);
    for (let ms = 11_900; ms >= 0; ms -= 100) {
      const volume = fadeVolume(ms);
      expect(volume).toBeLessThanOrEqual(before);
      before = volume;
    }
    expect(before).toBe(0);
  });
});

describe('msToStop', () => {
  it.each([
    {
      name: 'the deadline, by default',
      point: { trainingLeftMs: 8_000, songLeftMs: 2_000 },
      finish: false,
      stop: 8_000,
    },
    {
      name: 'the song end the deadline falls in',
      point: { trainingLeftMs: 8_000, songLeftMs: 20_000 },
      finish: true,
      stop: 20_000,
    },
    {
      name: 'none while the song ends before the deadline',
      point: { trainingLeftMs: 30_000, songLeftMs: 5_000 },
      finish: true,
      stop: undefined,
    },
    {
      name: 'the song end once the deadline has passed',
      point: { trainingLeftMs: undefined, songLeftMs: 4_000 },
      finish: true,
      stop: 4_000,
    },
    {
      name: 'none while the song length is unknown',
      point: { trainingLeftMs: 3_000, songLeftMs: undefined },
      finish: true,
      stop: undefined,
    },
  ])('is $name', ({ point, finish, stop }) => {
    // With the song allowed to finish, 8,000 ms of training inside a song with 20,000 ms left
    // gives 20,000. An unknown song length gives no stop, even with training time left.
    expect(msToStop({ ...point, letSongFinish: finish })).toBe(stop);
  });
});
