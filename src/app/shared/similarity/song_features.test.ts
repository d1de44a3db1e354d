// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { songFeatures } from './song_features';

const rate = 16000;

/** `count` beeps of 3 kHz, 0.1 s on and 0.1 s off, after `lead` seconds of quiet, over a faint hiss. */
function beeps(count: number, { level = 0.3, lead = 0.5 } = {}): Float32Array {
  // The quiet lead is counted twice, for the start and the end. Ten beeps with a lead of 1 s give
  // 2 + 2 = 4 s, or 64000 samples.
  const samples = new Float32Array(Math.round((lead * 2 + count * 0.2) * rate));
  // A fixed seed gives the same hiss on every run, so the results do not vary.
  let seed = 7;
  samples.forEach((_, index) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const time = index / rate - lead;
    // The time is negative during the lead, so the first condition keeps the start quiet.
    const sounding = time >= 0 && time < count * 0.2 && time % 0.2 < 0.1;
    samples[index] =
      (sounding ? level * Math.sin(2 * Math.PI * 3000 * time) : 0) + 1e-4 * (seed / 2147483648 - 0.5);
  });
  return samples;
}

/**
 * The values lie around zero and reach half of `level` either way: 0.5 gives at most 0.25.
 */
function noise(seconds: number, level: number): Float32Array {
  let seed = 11;
  return Float32Array.from({ length: seconds * rate }, () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return level * (seed / 2147483648 - 0.5);
  });
}

describe('songFeatures', () => {
  it('trims the quiet at both ends and marks the beeps as sounding', () => {
    const outcome = songFeatures(beeps(10, { lead: 1 }), rate);
    // Narrows the type for the lines below, and makes a refusal fail the test with its reason.
    if (outcome.kind !== 'features') throw new Error(outcome.reason);
    const { features } = outcome;
    // Ten beeps take 2 s, the last 0.1 s of which is a gap, so about 1.9 s should be left of the 4
    // s recorded.
    expect(features.frameCount * features.hopSeconds).toBeGreaterThan(1.8);
    expect(features.frameCount * features.hopSeconds).toBeLessThan(2.05);
    expect(features.active[0]).toBe(1);
    expect(features.active[features.frameCount - 1]).toBe(1);
    const sounding = features.active.reduce((sum, value) => sum + value, 0);
    // The beeps sound for 1 s of those 1.9 s, a share of about 0.53; the bounds leave room for
    // frames that straddle an edge.
    expect(sounding / features.frameCount).toBeGreaterThan(0.4);
    expect(sounding / features.frameCount).toBeLessThan(0.75);
  });

  it('reads the pitch of the strongest partial, in octaves above 1 kHz', () => {
    const outcome = songFeatures(beeps(5), rate);
    if (outcome.kind !== 'features') throw new Error(outcome.reason);
    // 3 kHz lies log2(3), about 1.585 octaves, above 1 kHz.
    expect(outcome.features.pitch[1]).toBeCloseTo(Math.log2(3), 2);
  });

  it('describes a recording the same however loud it was made', () => {
    // The beeps differ tenfold in level while the hiss stays the same.
    const loud = songFeatures(beeps(5, { level: 0.4 }), rate);
    const soft = songFeatures(beeps(5, { level: 0.04 }), rate);
    if (loud.kind !== 'features' || soft.kind !== 'features') throw new Error('not described');
    expect(soft.features.frameCount).toBe(loud.features.frameCount);
    expect(soft.features.active).toEqual(loud.features.active);
    soft.features.quietness.forEach((value, index) => {
      expect(value).toBeCloseTo(loud.features.quietness[index], 2);
    });
  });

  // The samples are given as functions, so each recording is built only when its case runs. The
  // two short cases differ: the first lasts 0.4 s in all, the second 1.2 s but with only 0.1 s of
  // sound. The clipped one raises a peak of 0.3 to 2.4 and cuts it at 1.
  it.each([
    ['a recording under half a second', 'tooShort', () => beeps(1, { lead: 0.1 })],
    ['one beep in a second of quiet', 'tooShort', () => beeps(1)],
    ['a song far too quiet to hear', 'tooQuiet', () => beeps(10, { level: 0.002 })],
    ['digital silence', 'tooQuiet', () => new Float32Array(2 * rate)],
    [
      'a song recorded past full scale',
      'clipped',
      () => beeps(10).map((value) => Math.max(-1, Math.min(1, value * 8))),
    ],
    ['loud noise and nothing else', 'mostlyNoise', () => noise(3, 0.5)],
    [
      'a song under noise as loud as itself',
      'mostlyNoise',
      () => {
        const song = beeps(10);
        // Made as long as the song, 3 s, so that every sample has its partner in the sum. The hiss
        // reaches 0.45 against the song's 0.3.
        const hiss = noise(song.length / rate, 0.9);
        return song.map((value, index) => value + hiss[index]);
      },
    ],
  ] as const)('refuses %s as %s', (_, reason, samples) => {
    expect(songFeatures(samples(), rate)).toEqual({ kind: 'unusable', reason });
  });
});
