/*
 * Drives the browser side of `screenAwake` against a fake wake lock, with the device module mocked
 * so that the native branch is not taken. The fake records each sentinel it grants, and the tests
 * change `visibility` and dispatch `visibilitychange` by hand to play the browser's part. Both are
 * shared by the document and navigator, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenAwake } from './screen_awake';

vi.mock('./device', () => ({ isNativePlatform: () => false }));

/** The browser's wake lock, which lets go of its sentinel when the page is hidden. */
function fakeWakeLock() {
  const held: (EventTarget & { released: boolean; release(): Promise<void> })[] = [];
  const wakeLock = {
    request: vi.fn(async () => {
      const sentinel = Object.assign(new EventTarget(), {
        released: false,
        async release() {
          // Set before the event goes out, so a listener already sees the sentinel as released.
          sentinel.released = true;
          sentinel.dispatchEvent(new Event('release'));
        },
      });
      held.push(sentinel);
      return sentinel;
    }),
  };
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: wakeLock });
  return { wakeLock, held };
}

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

afterEach(() => {
  visibility = 'visible';
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('the web screen wake lock', () => {
  it('holds one lock while wanted, asks again when the page shows after the browser let it go, and releases it', async () => {
    const { wakeLock, held } = fakeWakeLock();
    const awake = screenAwake();
    await awake.keepOn();
    await awake.keepOn();
    expect(wakeLock.request).toHaveBeenCalledTimes(1);

    // Hidden comes first: the release event clears the held lock, and only the visibility check
    // then stops a new request.
    visibility = 'hidden';
    await held[0]?.release();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    // The visibility listener does not hand back its promise, so the second request has to be
    // waited for.
    await vi.waitFor(() => expect(wakeLock.request).toHaveBeenCalledTimes(2));

    await awake.release();
    // The first sentinel was let go by the simulated hiding, the second by `release`.
    expect(held.map((sentinel) => sentinel.released)).toEqual([true, true]);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('changes nothing where the browser has no wake lock or refuses it', async () => {
    const awake = screenAwake();
    await expect(awake.keepOn()).resolves.toBeUndefined();
    await expect(awake.release()).resolves.toBeUndefined();
    const { wakeLock } = fakeWakeLock();
    wakeLock.request.mockRejectedValueOnce(new DOMException('Battery saver', 'NotAllowedError'));
    await expect(screenAwake().keepOn()).resolves.toBeUndefined();
  });
});
