// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compareSongs, scoreOfCost } from './song_similarity';

const rate = 16000;

/** Glides from one pitch to another (Hz), each 0.15 s with 0.1 s between, after `lead` seconds of quiet. */
function glides(pitches: [number, number][], { level = 0.3, lead = 0.3 } = {}): Float32Array {
  // The lead counts twice because the same quiet also follows the last glide: six glides with a
  // lead of 0.3 s give 0.6 + 1.5 = 2.1 s.
  const samples = new Float32Array(Math.round((lead * 2 + pitches.length * 0.25) * rate));
  pitches.forEach(([from, to], index) => {
    const first = Math.round((lead + index * 0.25) * rate);
    const count = Math.round(0.15 * rate);
    let phase = 0;
    for (let offset = 0; offset < count; offset++) {
      // Summing the phase keeps the wave continuous while its frequency moves by an equal ratio
      // per sample; 2000 to 4000 Hz passes about 2828 Hz half way.
      phase += (2 * Math.PI * from * (to / from) ** (offset / count)) / rate;
      // The half-sine envelope starts each glide at zero and fades it out, so no abrupt edge
      // spreads energy over the bands.
      samples[first + offset] = level * Math.sin(phase) * Math.sin((Math.PI * offset) / count);
    }
  });
  return samples;
}

const song: [number, number][] = [
  [2000, 4000],
  [5000, 3000],
  [3000, 3000],
  [2500, 6000],
  [6000, 2000],
  [4000, 4500],
];

describe('compareSongs', () => {
  it('scores 100 a copy made softer and started later, as the level and the quiet before do not count', () => {
    // The longer lead changes which frame is the 95th percentile, so the two gains need not agree
    // exactly; a mean cost up to 0.04 still scores 100.
    const outcome = compareSongs(glides(song, { level: 0.05, lead: 1 }), glides(song), rate);
    expect(outcome).toMatchObject({ kind: 'score', score: 100 });
  });

  it('says which of the two recordings cannot be judged', () => {
    // One second of zeros passes the length check and then fails on level; the pupil is examined
    // first, so reaching `tutor` also shows that the glides were accepted.
    expect(compareSongs(glides(song), new Float32Array(rate), rate)).toEqual({
      kind: 'unusable',
      reason: 'tooQuiet',
      of: 'tutor',
    });
  });

  it('reports its progress in order, up to the end', () => {
    const reports: number[] = [];
    compareSongs(glides(song), glides([...song].reverse()), rate, (fraction) => reports.push(fraction));
    expect(reports.length).toBeGreaterThan(10);
    // Sorting a copy matters, since `sort` works in place and would otherwise compare the array
    // with itself.
    expect(reports).toEqual([...reports].sort((a, b) => a - b));
    expect(reports.at(-1)).toBe(1);
  });

  it('draws both songs as pictures of their trimmed length', () => {
    const outcome = compareSongs(glides(song.slice(0, 3)), glides(song), rate);
    if (outcome.kind !== 'score') throw new Error(outcome.reason);
    // Only the gaps between glides remain: 5 × 0.25 + 0.15 = 1.4 s for six, 2 × 0.25 + 0.15 = 0.65
    // s for three.
    expect(outcome.tutor.seconds).toBeCloseTo(1.4, 1);
    expect(outcome.pupil.seconds).toBeCloseTo(0.65, 1);
    expect(outcome.tutor.levels).toHaveLength(outcome.tutor.columns * outcome.tutor.rows);
    expect(Math.max(...outcome.pupil.levels)).toBeGreaterThan(128);
  });
});

describe('the calibration of the alignment cost', () => {
  // Between the limits the score is linear: (0.2 − 0.12) / 0.16 = 0.5 gives 50, and costs beyond
  // either end are clamped.
  it.each([
    [0, 100],
    [0.04, 100],
    [0.12, 50],
    [0.2, 0],
    [0.9, 0],
  ])('maps a mean cost of %s to %s', (cost, score) => {
    expect(scoreOfCost(cost)).toBe(score);
  });
});
