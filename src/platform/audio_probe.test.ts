/*
 * Checks how the duration probe settles, with a scripted element in place of the browser's Audio.
 * Starting a probe constructs a FakeAudio at once; the test then sets its fields and calls its
 * handlers by hand, as a decoder would. The object URL calls are mocked too, so a test can see
 * that the blob's URL is revoked on success, refusal and timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaElementProbe } from './audio_probe';

/** A media element that reports what a decoder would, when the test says so. */
class FakeAudio {
  /**
   * The probe keeps its element to itself, so the constructor leaves the newest one here for the
   * test to drive.
   */
  static last: FakeAudio | undefined;
  preload = '';
  duration = Number.NaN;
  currentTime = 0;
  error: { code: number; message: string } | null = null;
  src = '';
  onloadedmetadata: (() => void) | null = null;
  ondurationchange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  load() {}
  constructor() {
    FakeAudio.last = this;
  }
}

const audio = () => FakeAudio.last as FakeAudio;
const revoked: string[] = [];

beforeEach(() => {
  FakeAudio.last = undefined;
  // Emptied in place, since the array is shared by every test.
  revoked.length = 0;
  vi.stubGlobal('Audio', FakeAudio);
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:probe');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => revoked.push(url));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('mediaElementProbe', () => {
  it('reads the length from the header, in milliseconds, and lets go of the bytes', async () => {
    const probing = mediaElementProbe(new Blob(['x']));
    expect(audio().src).toBe('blob:probe');
    audio().duration = 2.5;
    audio().onloadedmetadata?.();
    await expect(probing).resolves.toBe(2500);
    expect(revoked).toEqual(['blob:probe']);
    expect(audio().src).toBe('');
  });

  it('finds the length of a recording whose header has none by seeking past its end', async () => {
    const probing = mediaElementProbe(new Blob(['x']));
    audio().duration = Number.POSITIVE_INFINITY;
    audio().onloadedmetadata?.();
    // Infinity is not finite, so the handler seeks and the promise stays pending until a usable
    // duration arrives.
    expect(audio().currentTime).toBe(Number.MAX_SAFE_INTEGER);
    audio().duration = 4.2;
    audio().ondurationchange?.();
    await expect(probing).resolves.toBeCloseTo(4200);
  });

  it('waits for the length of an MP3 that WebKit first reads as 0, and learns later without an event', async () => {
    // Faked before the probe starts, because it sets its timeout and poll straight away.
    vi.useFakeTimers();
    const probing = mediaElementProbe(new Blob(['x']));
    audio().duration = 0;
    audio().onloadedmetadata?.();
    expect(audio().currentTime).toBe(Number.MAX_SAFE_INTEGER);
    audio().duration = 24.05;
    // No handler is called here: the 100 ms poll picks up 24.05 s and resolves with about 24050.
    await vi.advanceTimersByTimeAsync(200);
    await expect(probing).resolves.toBeCloseTo(24_050);
    expect(revoked).toEqual(['blob:probe']);
  });

  const refused = (a: FakeAudio) => {
    a.error = { code: 4, message: 'DEMUXER_ERROR' };
    a.onerror?.();
  };
  it.each([['bytes the decoder refuses', refused, 'DEMUXER_ERROR']])(
    'rejects %s and lets go of the bytes',
    async (_case, answer, message) => {
      const probing = mediaElementProbe(new Blob(['x']));
      answer(audio());
      await expect(probing).rejects.toMatchObject({ message: expect.stringContaining(message) });
      expect(revoked).toEqual(['blob:probe']);
    },
  );

  it('gives up after ten seconds on a decoder that never answers', async () => {
    vi.useFakeTimers();
    const probing = mediaElementProbe(new Blob(['x']));
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const outcome = expect(probing).rejects.toThrow('not read in time');
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
    expect(revoked).toEqual(['blob:probe']);
  });
});
