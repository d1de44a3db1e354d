/** Reads how long the bytes play; rejects when the platform cannot decode them. */
export type DurationProbe = (bytes: Blob) => Promise<number>;

const probeTimeoutMs = 10_000;

/**
 * How long the bytes play, read by the platform's own decoder from the file's header. Recordings made
 * by the browser often carry no duration: a seek far past the end makes the decoder find it.
 */
export const mediaElementProbe: DurationProbe = (bytes) =>
  new Promise<number>((resolve, reject) => {
    const url = URL.createObjectURL(bytes);
    const audio = new Audio();
    audio.preload = 'metadata';
    const finish = (outcome: () => void) => {
      clearTimeout(timer);
      audio.removeAttribute('src');
      audio.load();
      URL.revokeObjectURL(url);
      outcome();
    };
    const timer = setTimeout(
      () => finish(() => reject(new Error('The audio header was not read in time'))),
      probeTimeoutMs,
    );
    const settle = () => {
      const seconds = audio.duration;
      if (Number.isFinite(seconds) && seconds > 0) finish(() => resolve(seconds * 1000));
    };
    audio.onloadedmetadata = () => {
      if (audio.duration === Number.POSITIVE_INFINITY) audio.currentTime = Number.MAX_SAFE_INTEGER;
      else if (!(audio.duration > 0)) finish(() => reject(new Error('The audio has no length')));
      settle();
    };
    audio.ondurationchange = settle;
    audio.onerror = () => finish(() => reject(audio.error ?? new Error('The audio could not be decoded')));
    audio.src = url;
  });
