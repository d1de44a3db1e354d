/** The cost of matching frame `i` of the reference with frame `j` of the query. */
export type LocalCost = (i: number, j: number) => number;

/**
 * Dynamic time warping of a whole query against a whole reference, both ends tied, inside a Sakoe-Chiba
 * band around the diagonal scaled to both lengths (`bandShare` of the longer one on each side, at least
 * `minimumBand` frames). Symmetric steps (a diagonal step counts twice), so the total divided by n + m is
 * the mean cost along the path whatever its shape.
 */
export function bandedWarpCost(
  n: number,
  m: number,
  cost: LocalCost,
  bandShare: number,
  minimumBand: number,
  onRow: (i: number) => void = () => {},
): number {
  const band = Math.max(minimumBand, Math.ceil(bandShare * Math.max(n, m)));
  const slope = n > 1 ? (m - 1) / (n - 1) : 0;
  const low = (i: number) => Math.max(0, Math.floor(i * slope) - band);
  const high = (i: number) => Math.min(m - 1, Math.ceil(i * slope) + band);
  let previous = new Float64Array(m).fill(Number.POSITIVE_INFINITY);
  let current = new Float64Array(m).fill(Number.POSITIVE_INFINITY);
  for (let i = 0; i < n; i++) {
    current.fill(Number.POSITIVE_INFINITY);
    const from = low(i);
    const to = high(i);
    for (let j = from; j <= to; j++) {
      const local = cost(i, j);
      if (i === 0 && j === 0) {
        current[j] = 2 * local;
        continue;
      }
      const diagonal = i > 0 && j > 0 ? previous[j - 1] + 2 * local : Number.POSITIVE_INFINITY;
      const up = i > 0 ? previous[j] + local : Number.POSITIVE_INFINITY;
      const left = j > 0 ? current[j - 1] + local : Number.POSITIVE_INFINITY;
      current[j] = Math.min(diagonal, up, left);
    }
    [previous, current] = [current, previous];
    onRow(i);
  }
  return previous[m - 1] / (n + m);
}

/** Where a query found itself in a reference: the reference frame matched by each query frame. */
export interface SubsequenceMatch {
  /** Mean local cost along the path. */
  readonly cost: number;
  readonly referenceFrames: Int32Array;
}

const stay = 0;
const advance = 1;
const skip = 2;

/**
 * Subsequence warping: every query frame is matched once, to a stretch of the reference that may start
 * and end anywhere. The reference advances by 0, 1 or 2 frames per query frame, so the query may be
 * sung up to twice as fast, or slower.
 */
export function subsequenceMatch(
  n: number,
  m: number,
  cost: LocalCost,
  onColumn: (j: number) => void = () => {},
): SubsequenceMatch {
  const steps = new Uint8Array(n * m);
  let previous = new Float64Array(n);
  let current = new Float64Array(n);
  for (let i = 0; i < n; i++) previous[i] = cost(i, 0);
  onColumn(0);
  for (let j = 1; j < m; j++) {
    for (let i = 0; i < n; i++) {
      let best = previous[i];
      let step = stay;
      if (i > 0 && previous[i - 1] <= best) {
        best = previous[i - 1];
        step = advance;
      }
      if (i > 1 && previous[i - 2] < best) {
        best = previous[i - 2];
        step = skip;
      }
      current[i] = best + cost(i, j);
      steps[j * n + i] = step;
    }
    [previous, current] = [current, previous];
    onColumn(j);
  }
  let end = 0;
  for (let i = 1; i < n; i++) if (previous[i] < previous[end]) end = i;
  const referenceFrames = new Int32Array(m);
  let i = end;
  for (let j = m - 1; j >= 0; j--) {
    referenceFrames[j] = i;
    if (j > 0) i -= steps[j * n + i];
  }
  return { cost: previous[end] / m, referenceFrames };
}
