import { App } from '@capacitor/app';
import { isNativePlatform } from './device';

/** Wall time for deadlines, timers that a sleeping page may run late, and the moments it wakes. */
export interface Clock {
  /** Milliseconds of wall time. */
  now(): number;
  /** Runs `callback` once after about `ms`; the returned function cancels it. */
  after(ms: number, callback: () => void): () => void;
  /** Runs `listener` each time the page is shown or thawed, or the app comes back to the foreground. */
  onWake(listener: () => void): () => void;
}

const documentWakeEvents = ['visibilitychange', 'resume'] as const;

export const systemClock: Clock = {
  now: () => Date.now(),
  after(ms, callback) {
    const id = setTimeout(callback, Math.max(0, ms));
    return () => clearTimeout(id);
  },
  onWake(listener) {
    for (const type of documentWakeEvents) document.addEventListener(type, listener);
    window.addEventListener('pageshow', listener);
    let removeAppListener: (() => void) | undefined;
    let removed = false;
    if (isNativePlatform()) {
      void App.addListener('resume', listener).then((handle) => {
        removeAppListener = () => void handle.remove();
        if (removed) removeAppListener();
      });
    }
    return () => {
      removed = true;
      for (const type of documentWakeEvents) document.removeEventListener(type, listener);
      window.removeEventListener('pageshow', listener);
      removeAppListener?.();
    };
  },
};
