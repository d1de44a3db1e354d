import { excessCeilingDb, type SongFeatures, songFeatures, type UnusableReason } from './song_features';
import { bandedWarpCost, type LocalCost, subsequenceMatch } from './time_warp';

/** A small picture of a song's spectrum: `columns` × `rows` levels 0 … 255, lowest band first in each column. */
export interface Spectrogram {
  readonly columns: number;
  readonly rows: number;
  readonly levels: Uint8Array;
  readonly seconds: number;
}

export type SimilarityOutcome =
  | {
      readonly kind: 'score';
      /** 0 … 100: how closely the pupil's song follows the tutor's, as a whole. */
      readonly score: number;
      /** 0 … 1: the share of the tutor's song the pupil's song matches somewhere. */
      readonly coverage: number;
      readonly pupil: Spectrogram;
      readonly tutor: Spectrogram;
    }
  | { readonly kind: 'unusable'; readonly reason: UnusableReason; readonly of: 'pupil' | 'tutor' };

// How one frame's features weigh in its distance to another: shape of the spectrum, pitch, loudness.
const shapeWeight = 0.55;
const pitchWeight = 0.3;
const loudnessWeight = 0.15;
/** Pitches this far apart, in octaves, count as fully different. */
const pitchSpanOctaves = 0.5;

/**
 * The calibration: a mean alignment cost at or under `perfectCost` scores 100, one at or over `noMatchCost`
 * scores 0, linearly between. The same song sung slower, faster, higher, lower or in noise costs 0.02–0.05;
 * two different songs of the app's own cost 0.15 and more. Fixed by the property table of the tests.
 */
const perfectCost = 0.04;
const noMatchCost = 0.2;
/** A tutor frame counts as covered when a pupil frame matches it at no more than this cost. */
const coveredCost = 0.25;
const bandShare = 0.1;
const minimumBandSeconds = 0.4;
const pictureColumns = 240;

/** The distance of two frames, 0 (alike) … 1: a sounding frame against a quiet one is as far as it gets. */
function frameDistance(a: SongFeatures, i: number, b: SongFeatures, j: number): number {
  const aSounds = a.active[i] === 1;
  if (aSounds !== (b.active[j] === 1)) return 1;
  if (!aSounds) return 0;
  let dot = 0;
  const bands = a.bandCount;
  for (let band = 0; band < bands; band++) dot += a.shape[i * bands + band] * b.shape[j * bands + band];
  const pitch = Math.min(1, Math.abs(a.pitch[i] - b.pitch[j]) / pitchSpanOctaves);
  return (
    shapeWeight * Math.max(0, 1 - dot) +
    pitchWeight * pitch +
    loudnessWeight * Math.abs(a.quietness[i] - b.quietness[j])
  );
}

export function scoreOfCost(cost: number): number {
  const share = (noMatchCost - cost) / (noMatchCost - perfectCost);
  return Math.round(100 * Math.min(1, Math.max(0, share)));
}

function coverageOf(tutor: SongFeatures, referenceFrames: Int32Array, cost: LocalCost): number {
  const covered = new Uint8Array(tutor.frameCount);
  referenceFrames.forEach((i, j) => {
    if (cost(i, j) > coveredCost) return;
    covered[i] = 1;
    // A skipped tutor frame lies between two matched ones.
    if (j > 0 && referenceFrames[j - 1] === i - 2) covered[i - 1] = 1;
  });
  let sounding = 0;
  let matched = 0;
  for (let i = 0; i < tutor.frameCount; i++) {
    if (!tutor.active[i]) continue;
    sounding++;
    matched += covered[i];
  }
  return sounding > 0 ? matched / sounding : 0;
}

/** Averages the frames into at most `pictureColumns` columns of levels. */
function spectrogramOf(features: SongFeatures): Spectrogram {
  const rows = features.bandCount;
  const columns = Math.min(pictureColumns, features.frameCount);
  const levels = new Uint8Array(columns * rows);
  for (let column = 0; column < columns; column++) {
    const first = Math.floor((column * features.frameCount) / columns);
    const last = Math.max(first + 1, Math.floor(((column + 1) * features.frameCount) / columns));
    for (let row = 0; row < rows; row++) {
      let sum = 0;
      for (let frame = first; frame < last; frame++) sum += features.excessDb[frame * rows + row];
      levels[column * rows + row] = Math.round((255 * sum) / (last - first) / excessCeilingDb);
    }
  }
  return { columns, rows, levels, seconds: features.frameCount * features.hopSeconds };
}

/**
 * How closely a pupil's recording follows its tutor song: both trimmed of quiet and evened in loudness,
 * described frame by frame, aligned by time warping. The score comes from the alignment of the whole
 * songs; the coverage from where the pupil's song best fits inside the tutor's.
 */
export function compareSongs(
  pupilSamples: Float32Array,
  tutorSamples: Float32Array,
  sampleRate: number,
  onProgress: (fraction: number) => void = () => {},
): SimilarityOutcome {
  const pupilOutcome = songFeatures(pupilSamples, sampleRate, (share) => onProgress(0.3 * share));
  if (pupilOutcome.kind === 'unusable') return { ...pupilOutcome, of: 'pupil' };
  const tutorOutcome = songFeatures(tutorSamples, sampleRate, (share) => onProgress(0.3 + 0.3 * share));
  if (tutorOutcome.kind === 'unusable') return { ...tutorOutcome, of: 'tutor' };
  const pupil = pupilOutcome.features;
  const tutor = tutorOutcome.features;
  const n = tutor.frameCount;
  const m = pupil.frameCount;
  const cost: LocalCost = (i, j) => frameDistance(tutor, i, pupil, j);
  const minimumBand = Math.round(minimumBandSeconds / tutor.hopSeconds);
  const rowsPerReport = Math.max(1, Math.floor(n / 10));
  const wholeCost = bandedWarpCost(n, m, cost, bandShare, minimumBand, (i) => {
    if (i % rowsPerReport === 0) onProgress(0.6 + (0.15 * i) / n);
  });
  const columnsPerReport = Math.max(1, Math.floor(m / 10));
  const match = subsequenceMatch(n, m, cost, (j) => {
    if (j % columnsPerReport === 0) onProgress(0.75 + (0.25 * j) / m);
  });
  onProgress(1);
  return {
    kind: 'score',
    score: scoreOfCost(wholeCost),
    coverage: coverageOf(tutor, match.referenceFrames, cost),
    pupil: spectrogramOf(pupil),
    tutor: spectrogramOf(tutor),
  };
}
