// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { compareSongs, type SimilarityOutcome } from '@/app/shared/similarity/song_similarity';
import {
  composeSong,
  encodeWav,
  FIXTURE_SAMPLE_RATE,
  renderSong,
  tutorFixture,
  VARIANTS,
  type VariantName,
  variantFixture,
} from './generate-similarity-fixtures.mjs';

// The shipped songs' generator is plain JavaScript without type declarations: its exports used here are typed here.
type ShippedSong = { file: string; seconds: number };
type SongGenerator = {
  SONGS: ShippedSong[];
  synthesiseSong: (song: ShippedSong) => Int16Array;
};
/**
 * The `as string` cast keeps TypeScript from resolving the untyped module, so the result takes the
 * shape declared above. Importing it writes no MP3 files, because the generator does that only
 * when run as a script.
 */
const shipped = (await import('./generate-songs.mjs' as string)) as SongGenerator;
/**
 * Must equal `SAMPLE_RATE` in generate-songs.mjs, which is not exported; a different value here
 * would change the pitch and speed of the resampled songs.
 */
const shippedRate = 22050;

const rate = FIXTURE_SAMPLE_RATE;
const tutor = tutorFixture(rate);
const outcomes = new Map<string, SimilarityOutcome>();

/**
 * Narrows an outcome to its scored form. A refused or absent variant throws with the whole outcome
 * in the message, so the failure shows why it has no score.
 */
function scored(name: string): { score: number; coverage: number } {
  const outcome = outcomes.get(name);
  if (outcome?.kind !== 'score') throw new Error(`${name} was not scored: ${JSON.stringify(outcome)}`);
  return outcome;
}

beforeAll(() => {
  for (const name of Object.keys(VARIANTS) as VariantName[]) {
    outcomes.set(name, compareSongs(variantFixture(name, rate), tutor, rate));
  }
});

describe('the similarity of each pupil recording to the tutor song', () => {
  it('scores the same song at least 95, covering all of it', () => {
    expect(scored('same').score).toBeGreaterThanOrEqual(95);
    expect(scored('same').coverage).toBeGreaterThanOrEqual(0.95);
  });

  const faithful = ['noise10dB', 'slower10', 'faster10', 'higher3', 'lower3'] as const;

  it.each(faithful)('scores the song %s at least 75, covering most of it', (name) => {
    expect(scored(name).score).toBeGreaterThanOrEqual(75);
    expect(scored(name).coverage).toBeGreaterThanOrEqual(0.85);
  });

  it('scores stretched, shifted and noisy songs within a few points of one another', () => {
    const scores = faithful.map((name) => scored(name).score);
    expect(Math.max(...scores) - Math.min(...scores)).toBeLessThanOrEqual(8);
  });

  it('scores the first half lower than the whole song, and finds it covers about half', () => {
    expect(scored('firstHalf').score).toBeLessThan(scored('same').score - 20);
    expect(scored('firstHalf').coverage).toBeGreaterThan(0.4);
    expect(scored('firstHalf').coverage).toBeLessThan(0.6);
  });

  it('scores the syllables reordered lower than the song stretched', () => {
    // Taking the lower of the two stretched scores means the reordered song must fall more than 20
    // points below both.
    const stretched = Math.min(scored('slower10').score, scored('faster10').score);
    expect(scored('reordered').score).toBeLessThan(stretched - 20);
  });

  it.each([
    ['the different song', () => variantFixture('different', rate)],
    ['another song', () => renderSong(composeSong(2604), { sampleRate: rate })],
    ['a third song', () => renderSong(composeSong(2606), { sampleRate: rate })],
  ])('scores %s at most 40', (_, pupil) => {
    const outcome = compareSongs(pupil(), tutor, rate);
    // A refused comparison makes this expression `false`, which the matcher rejects as not a
    // number, so a refusal cannot pass for a low score.
    expect(outcome.kind === 'score' && outcome.score).toBeLessThanOrEqual(40);
  });

  /** The first `seconds` of a song the app ships, brought to the analysis rate as the client does. */
  function shippedSong(file: string, seconds: number): Float32Array {
    const song = shipped.SONGS.find((candidate) => candidate.file === file);
    if (!song) throw new Error(`No shipped song ${file}`);
    // Synthesises only a little more than is needed. The arrangement leaves at least its last 1.2
    // s without notes, so the two extra seconds keep that quiet tail beyond the cut.
    const pcm = shipped.synthesiseSong({ ...song, seconds: Math.min(song.seconds, seconds + 2) });
    const length = Math.min(Math.floor((pcm.length * rate) / shippedRate), seconds * rate);
    return Float32Array.from({ length }, (_, index) => {
      // Linear interpolation between neighbouring samples: position 10.25 takes three quarters of
      // sample 10 and one quarter of sample 11. `after` stops at the last sample, and dividing by
      // 32768 brings 16-bit values into -1 to 1.
      const position = (index * shippedRate) / rate;
      const before = Math.floor(position);
      const after = Math.min(pcm.length - 1, before + 1);
      return (pcm[before] + (position - before) * (pcm[after] - pcm[before])) / 32768;
    });
  }

  // The pairs of the app's own songs that came closest to each other, decoded from their MP3 files in Chromium.
  it.each([
    ['canto_do_amanhecer', 'tauvelo_canto_curto'],
    ['canto_do_amanhecer', 'tauvelo_gorjeio_suave'],
  ])('scores the shipped song %s against %s at most 40', (pupil, tutorSong) => {
    const outcome = compareSongs(shippedSong(pupil, 20), shippedSong(tutorSong, 20), rate);
    expect(outcome.kind === 'score' && outcome.score).toBeLessThanOrEqual(40);
  });

  it.each([
    ['noise', 'mostlyNoise'],
    ['silence', 'tooQuiet'],
    // The noise as loud as the song drowns it: refused rather than scored.
    ['noise0dB', 'mostlyNoise'],
  ] as const)('refuses %s as %s', (name, reason) => {
    expect(outcomes.get(name)).toEqual({ kind: 'unusable', reason, of: 'pupil' });
  });

  it('gives the same input the same outcome on every run', () => {
    // Renders both recordings afresh, so this covers the fixtures' synthesis as well as the
    // comparison.
    const again = compareSongs(variantFixture('slower10', rate), tutorFixture(rate), rate);
    expect(again).toEqual(outcomes.get('slower10'));
  });
});

describe('the fixtures', () => {
  it('are the same samples on every run', () => {
    // Compares the underlying bytes, so equality is exact rather than within a tolerance.
    const bytes = (samples: Float32Array) => Buffer.from(samples.buffer);
    expect(bytes(variantFixture('noise10dB', rate)).equals(bytes(variantFixture('noise10dB', rate)))).toBe(
      true,
    );
    expect(bytes(tutorFixture(rate)).equals(bytes(tutor))).toBe(true);
  });

  it('stretch the song by the ratio asked for', () => {
    // These 0.6 s do not grow with `timeRatio`, so they come off both lengths. Left in, a 10 s
    // song would measure 11.6 / 10.6 = 1.094 and miss the expected 1.1.
    const lead = 0.3 * 2;
    const plain = renderSong(composeSong(), { sampleRate: rate }).length / rate - lead;
    const slower = renderSong(composeSong(), { sampleRate: rate, timeRatio: 1.1 }).length / rate - lead;
    expect(slower / plain).toBeCloseTo(1.1, 2);
  });

  it('write 16-bit mono WAV files that hold every sample', () => {
    // The input covers rounding and clipping: 0.5 × 32767 = 16383.5 becomes 16384, and 2 is held
    // at 32767. The header holds the sample rate at byte 24 and the data size at byte 40, here 4
    // samples × 2 bytes = 8; samples start at byte 44.
    const wav = encodeWav(Float32Array.from([0, 0.5, -1, 2]), rate);
    expect(wav.toString('latin1', 0, 4)).toBe('RIFF');
    expect(wav.readUInt32LE(24)).toBe(rate);
    expect(wav.readUInt32LE(40)).toBe(8);
    expect([0, 1, 2, 3].map((index) => wav.readInt16LE(44 + index * 2))).toEqual([0, 16384, -32767, 32767]);
  });
});
