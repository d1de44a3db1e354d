import { isNativePlatform } from './device';

/** Keeps the screen from going dark while something needs it, such as a training beside the cage. */
export interface ScreenAwake {
  /** Asks for the screen to stay on until `release`; where the platform cannot, nothing changes. */
  keepOn(): Promise<void>;
  release(): Promise<void>;
}

/**
 * The browser's screen wake lock. The browser lets it go whenever the page is hidden, so it is asked
 * for again each time the page shows while it is wanted.
 */
function webScreenAwake(): ScreenAwake {
  let wanted = false;
  let lock: WakeLockSentinel | undefined;
  const request = async () => {
    if (!wanted || lock || document.visibilityState !== 'visible' || !('wakeLock' in navigator)) return;
    try {
      const granted = await navigator.wakeLock.request('screen');
      if (!wanted) {
        await granted.release();
        return;
      }
      lock = granted;
      granted.addEventListener('release', () => {
        if (lock === granted) lock = undefined;
      });
    } catch {
      // Refused (battery saver, no permission): the screen simply follows its own timeout.
    }
  };
  const onVisible = () => void request();
  return {
    async keepOn() {
      if (wanted) return;
      wanted = true;
      document.addEventListener('visibilitychange', onVisible);
      await request();
    },
    async release() {
      wanted = false;
      document.removeEventListener('visibilitychange', onVisible);
      const held = lock;
      lock = undefined;
      await held?.release().catch(() => {});
    },
  };
}

function nativeScreenAwake(): ScreenAwake {
  const plugin = () => import('@capacitor-community/keep-awake').then((module) => module.KeepAwake);
  return {
    keepOn: () =>
      plugin()
        .then((keepAwake) => keepAwake.keepAwake())
        .catch(() => {}),
    release: () =>
      plugin()
        .then((keepAwake) => keepAwake.allowSleep())
        .catch(() => {}),
  };
}

export const screenAwake = (): ScreenAwake => (isNativePlatform() ? nativeScreenAwake() : webScreenAwake());
