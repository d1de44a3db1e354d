/** Reads how long the bytes play; rejects when the platform cannot decode them. */
export type DurationProbe = (bytes: Blob) => Promise<number>;

const probeTimeoutMs = 10_000;

/**
 * How long the bytes play, read by the platform's own decoder from the file's header. Where the header
 * gives none, a seek far past the end makes the decoder find it; bytes without a length time out.
 */
export const mediaElementProbe: DurationProbe = (bytes) =>
  new Promise<number>((resolve, reject) => {
    const url = URL.createObjectURL(bytes);
    const audio = new Audio();
    audio.preload = 'metadata';
    const finish = (outcome: () => void) => {
      clearTimeout(timer);
      clearInterval(poll);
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
      // WebKit reads 0 for an MP3 it has not read through yet, where a recording without a header reads
      // Infinity: either way the seek makes the decoder find the length.
      if (!(Number.isFinite(audio.duration) && audio.duration > 0))
        audio.currentTime = Number.MAX_SAFE_INTEGER;
      settle();
    };
    audio.ondurationchange = settle;
    // WebKit learns an MP3's length a little later without telling anyone.
    const poll = setInterval(settle, 100);
    audio.onerror = () => finish(() => reject(audio.error ?? new Error('The audio could not be decoded')));
    audio.src = url;
  });
