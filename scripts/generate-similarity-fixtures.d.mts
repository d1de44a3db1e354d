/**
 * Declares the synthesis chain: composeSong yields syllables, renderSong turns them into samples,
 * and encodeWav packs samples as WAV bytes.
 */
export const FIXTURE_SAMPLE_RATE: number;

export interface Syllable {
  readonly kind: 'chirp' | 'trill' | 'note';
  readonly length: number;
  readonly gap: number;
  /**
   * Start and end frequency in Hz; a trill repeats this glide every period.
   */
  readonly path: readonly [number, number];
}

export function composeSong(seed?: number, count?: number): Syllable[];
export function renderSong(
  syllables: readonly Syllable[],
  options?: { sampleRate?: number; timeRatio?: number; pitchRatio?: number; lead?: number },
): Float32Array;
/**
 * Returns a new array; at 10 dB the noise power is a tenth of the mean, gaps included.
 */
export function withNoise(samples: Float32Array, snrDb: number, seed: number): Float32Array;
export const VARIANTS: Record<VariantName, (rate: number) => Float32Array>;
export type VariantName =
  | 'same'
  | 'noise10dB'
  | 'noise0dB'
  | 'slower10'
  | 'faster10'
  | 'higher3'
  | 'lower3'
  | 'firstHalf'
  | 'reordered'
  | 'different'
  | 'noise'
  | 'silence';
export function tutorFixture(rate?: number): Float32Array;
export function variantFixture(name: VariantName, rate?: number): Float32Array;
/**
 * Clamps samples to -1..1 before scaling, so 1.2 is stored as 32767.
 */
export function encodeWav(samples: Float32Array, sampleRate: number): Buffer;
