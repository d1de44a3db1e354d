/** How long the gentle end takes. */
const fadeMs = 10_000;

/**
 * The volume `msToStop` before playback stops: full until the last ten seconds, then down to silence
 * along a square curve, which the ear hears as an even fall.
 */
export function fadeVolume(msToStop: number): number {
  const share = Math.min(1, Math.max(0, msToStop / fadeMs));
  return share * share;
}

export interface StopPoint {
  /** Training time left while the countdown runs; undefined once it is over. */
  readonly trainingLeftMs: number | undefined;
  /** What is left of the song playing, when its length is known. */
  readonly songLeftMs: number | undefined;
  /** The training ends at the end of the song its deadline falls in. */
  readonly letSongFinish: boolean;
}

/**
 * How long until the training stops the sound, or undefined when the stop is not in sight: with
 * "let the song finish" the stop is the end of the song in which the deadline falls (or has fallen).
 */
export function msToStop({ trainingLeftMs, songLeftMs, letSongFinish }: StopPoint): number | undefined {
  if (!letSongFinish) return trainingLeftMs;
  if (songLeftMs === undefined) return undefined;
  if (trainingLeftMs === undefined || trainingLeftMs <= songLeftMs) return songLeftMs;
  // The song ends before the deadline: the pause and the next play come first.
  return undefined;
}
