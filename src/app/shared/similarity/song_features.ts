import Meyda from 'meyda';

/** Why a recording gets no score: each has its own message for the keeper. */
export type UnusableReason = 'tooShort' | 'tooQuiet' | 'clipped' | 'mostlyNoise';

/** One song reduced to frames: which frames sound, and what each sounding frame sounds like. */
export interface SongFeatures {
  readonly frameCount: number;
  /** Seconds between the starts of two frames. */
  readonly hopSeconds: number;
  readonly active: Uint8Array;
  /** `bandCount` values per frame: the spectrum's shape, unit length (zero for a silent frame). */
  readonly shape: Float32Array;
  readonly bandCount: number;
  /** The strongest partial, in octaves above 1 kHz. */
  readonly pitch: Float32Array;
  /** Frame level in dB under the song's loud frames, scaled to 0 (loud) … 1 (30 dB down). */
  readonly quietness: Float32Array;
  /** Decibels above each band's floor, 0 … `excessCeilingDb`, for the picture. */
  readonly excessDb: Float32Array;
}

export type FeatureOutcome =
  | { readonly kind: 'features'; readonly features: SongFeatures }
  | { readonly kind: 'unusable'; readonly reason: UnusableReason };

const frameSeconds = 0.032;
const hopSeconds = 0.02;
const bandCount = 32;
/** Bird song lives above 1 kHz; below it are handling noise, hum and voices. */
const lowestHz = 1000;
const highestHz = 8000;
/** Spectrum levels are floored this far under a pure tone at the normal level, so faint hiss weighs nothing. */
const dynamicRangeDb = 25;
const minimumSeconds = 0.5;
const minimumSoundingSeconds = 0.3;
/** Under this much sound above the floor, nothing was heard but noise. */
const heardSeconds = 0.1;
/** A recording whose loud frames stay under this RMS level (about −50 dBFS) is too quiet to judge. */
const quietRms = 0.00316;
const normalRms = 0.1;
const clipLevel = 0.99;
const clipRunSamples = 2;
const clippedShare = 0.002;
/** A frame sounds when one band stands this far above its own floor. */
const activeExcessDb = 12;
/**
 * Sounding frames must stand this far above the quiet between them, or the noise drowns the song: with
 * white noise, about 4 dB of signal-to-noise ratio over the whole recording.
 */
const minimumContrastDb = 6;
export const excessCeilingDb = 40;
/** Songs are analysed up to this long (after the quiet at their ends is trimmed). */
const longestAnalysedSeconds = 60;

function frameSize(sampleRate: number): number {
  return 2 ** Math.round(Math.log2(frameSeconds * sampleRate));
}

function percentile(values: ArrayLike<number>, share: number): number {
  const sorted = Float64Array.from(values).sort();
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

function frameRms(samples: Float32Array, start: number, size: number): number {
  let sum = 0;
  const end = Math.min(samples.length, start + size);
  for (let index = start; index < end; index++) sum += samples[index] * samples[index];
  return Math.sqrt(sum / size);
}

/**
 * Share of samples in runs of two or more at full scale: the recorder ran out of headroom there (at the
 * analysis rate, a tone above 1 kHz never holds full scale for two samples in a row).
 */
function clippedSampleShare(samples: Float32Array): number {
  let clipped = 0;
  let run = 0;
  for (let index = 0; index <= samples.length; index++) {
    if (index < samples.length && Math.abs(samples[index]) >= clipLevel) {
      run++;
    } else {
      if (run >= clipRunSamples) clipped += run;
      run = 0;
    }
  }
  return clipped / samples.length;
}

/** The strongest bin at or above `lowestHz`, refined between its neighbours, in octaves above 1 kHz. */
function peakPitch(power: Float32Array, sampleRate: number, size: number): number {
  const binHz = sampleRate / size;
  const first = Math.max(1, Math.ceil(lowestHz / binHz));
  let best = first;
  for (let bin = first + 1; bin < power.length - 1; bin++) if (power[bin] > power[best]) best = bin;
  const left = Math.sqrt(power[best - 1] ?? 0);
  const centre = Math.sqrt(power[best]);
  const right = Math.sqrt(power[best + 1] ?? 0);
  const curvature = left - 2 * centre + right;
  const offset = curvature < 0 ? (0.5 * (left - right)) / curvature : 0;
  return Math.log2(((best + offset) * binHz) / 1000);
}

/** One triangular band of the mel scale: the first bin it weighs and the weights from there. */
interface Band {
  readonly first: number;
  readonly weights: Float32Array;
}

/** Triangles evenly spaced on the mel scale from `lowestHz` to `highestHz` (or the Nyquist frequency). */
function melBands(sampleRate: number, size: number): Band[] {
  const mel = (hz: number) => 1127 * Math.log(1 + hz / 700);
  const hzOf = (value: number) => 700 * (Math.exp(value / 1127) - 1);
  const binHz = sampleRate / size;
  const top = mel(Math.min(highestHz, sampleRate / 2));
  const bottom = mel(lowestHz);
  const edges = Array.from(
    { length: bandCount + 2 },
    (_, index) => hzOf(bottom + ((top - bottom) * index) / (bandCount + 1)) / binHz,
  );
  return Array.from({ length: bandCount }, (_, band) => {
    const [low, centre, high] = [edges[band], edges[band + 1], edges[band + 2]];
    const first = Math.ceil(low);
    const last = Math.min(size / 2, Math.floor(high));
    const weights = Float32Array.from({ length: Math.max(0, last - first + 1) }, (_, offset) => {
      const bin = first + offset;
      return bin <= centre ? (bin - low) / (centre - low) : (high - bin) / (high - centre);
    });
    return { first, weights };
  });
}

/**
 * Frames the recording (32 ms, every 20 ms), checks it can be judged, evens its loudness and describes
 * each frame: spectral shape above 1 kHz (mel bands over their own floor, so steady noise and the level
 * fall away), the pitch of the strongest partial and the loudness. The quiet before and after the song
 * is trimmed.
 */
export function songFeatures(
  samples: Float32Array,
  sampleRate: number,
  onProgress: (fraction: number) => void = () => {},
): FeatureOutcome {
  const size = frameSize(sampleRate);
  const hop = Math.round(hopSeconds * sampleRate);
  if (samples.length < minimumSeconds * sampleRate || samples.length < size) {
    return { kind: 'unusable', reason: 'tooShort' };
  }
  const frameCount = Math.floor((samples.length - size) / hop) + 1;
  const levels = Float32Array.from({ length: frameCount }, (_, frame) =>
    frameRms(samples, frame * hop, size),
  );
  const loudLevel = percentile(levels, 0.95);
  if (loudLevel < quietRms) return { kind: 'unusable', reason: 'tooQuiet' };
  if (clippedSampleShare(samples) > clippedShare) return { kind: 'unusable', reason: 'clipped' };

  const gain = normalRms / loudLevel;
  const bands = melBands(sampleRate, size);
  const toneBinPower = (normalRms * Math.SQRT2 * (size / 4)) ** 2;
  const floorPower = toneBinPower * 10 ** (-dynamicRangeDb / 10);
  const bandsDb = new Float32Array(frameCount * bandCount);
  const pitch = new Float32Array(frameCount);
  const frame = new Float32Array(size);
  Meyda.bufferSize = size;
  Meyda.sampleRate = sampleRate;
  const reportEvery = Math.max(1, Math.floor(frameCount / 20));
  for (let index = 0; index < frameCount; index++) {
    for (let offset = 0; offset < size; offset++) frame[offset] = samples[index * hop + offset] * gain;
    // A Hann window, then the power of each bin.
    const power = Meyda.extract(['powerSpectrum'], frame)?.powerSpectrum as Float32Array;
    bands.forEach(({ first, weights }, band) => {
      let sum = floorPower;
      for (let offset = 0; offset < weights.length; offset++) sum += weights[offset] * power[first + offset];
      bandsDb[index * bandCount + band] = 10 * Math.log10(sum);
    });
    pitch[index] = peakPitch(power, sampleRate, size);
    if (index % reportEvery === 0) onProgress(index / frameCount);
  }

  const excessDb = new Float32Array(frameCount * bandCount);
  for (let band = 0; band < bandCount; band++) {
    const column = Float32Array.from({ length: frameCount }, (_, index) => bandsDb[index * bandCount + band]);
    const floor = percentile(column, 0.2);
    for (let index = 0; index < frameCount; index++) {
      const excess = column[index] - floor;
      excessDb[index * bandCount + band] = Math.min(excessCeilingDb, Math.max(0, excess));
    }
  }
  const active = new Uint8Array(frameCount);
  for (let index = 0; index < frameCount; index++) {
    const row = excessDb.subarray(index * bandCount, (index + 1) * bandCount);
    active[index] = Math.max(...row) >= activeExcessDb ? 1 : 0;
  }
  const first = active.indexOf(1);
  const last = active.lastIndexOf(1);
  const soundingSeconds = active.reduce((sum, value) => sum + value, 0) * hopSeconds;
  if (soundingSeconds < heardSeconds || contrastDb(levels, active, first, last) < minimumContrastDb) {
    return { kind: 'unusable', reason: 'mostlyNoise' };
  }
  if (soundingSeconds < minimumSoundingSeconds || (last - first + 1) * hopSeconds < minimumSeconds) {
    return { kind: 'unusable', reason: 'tooShort' };
  }

  const end = Math.min(last + 1, first + Math.round(longestAnalysedSeconds / hopSeconds));
  return { kind: 'features', features: describe(first, end) };

  function describe(start: number, stop: number): SongFeatures {
    const count = stop - start;
    const shape = new Float32Array(count * bandCount);
    const quietness = new Float32Array(count);
    for (let index = 0; index < count; index++) {
      const source = start + index;
      const row = excessDb.subarray(source * bandCount, (source + 1) * bandCount);
      const length = Math.hypot(...row);
      if (active[source] && length > 0) {
        for (let band = 0; band < bandCount; band++) shape[index * bandCount + band] = row[band] / length;
      }
      const down = 20 * Math.log10(loudLevel / Math.max(levels[source], 1e-9));
      quietness[index] = Math.min(1, Math.max(0, down / 30));
    }
    return {
      frameCount: count,
      hopSeconds,
      active: active.slice(start, stop),
      shape,
      bandCount,
      pitch: pitch.slice(start, stop),
      quietness,
      excessDb: excessDb.slice(start * bandCount, stop * bandCount),
    };
  }
}

/** How far the sounding frames stand above the quiet ones between them, in dB of mean power. */
function contrastDb(levels: Float32Array, active: Uint8Array, first: number, last: number): number {
  let loud = 0;
  let loudCount = 0;
  let quiet = 0;
  let quietCount = 0;
  for (let index = first; index <= last; index++) {
    const power = levels[index] * levels[index];
    if (active[index]) {
      loud += power;
      loudCount++;
    } else {
      quiet += power;
      quietCount++;
    }
  }
  if (quietCount === 0) return Number.POSITIVE_INFINITY;
  return 10 * Math.log10(loud / loudCount / Math.max(quiet / quietCount, 1e-12));
}
