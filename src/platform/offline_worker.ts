/// <reference types="vite-plugin-pwa/client" />
import { isNativePlatform } from './device';

/** Takes the waiting version into use and reloads the page on it. */
export type ApplyUpdate = () => Promise<void>;

/**
 * Registers the worker that keeps the app and its content for offline use, on the web only: the phone
 * apps carry their content with them. `onWaiting` hears of a new version that waits for the user.
 */
export async function registerOfflineWorker(
  onWaiting: (apply: ApplyUpdate) => void,
  log: (line: string) => void,
): Promise<void> {
  if (isNativePlatform() || !('serviceWorker' in navigator)) return;
  const { registerSW } = await import('virtual:pwa-register');
  const apply = async () => {
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    await update();
  };
  const update = registerSW({
    onNeedRefresh: () => onWaiting(apply),
    // The reload is ours, once the new version has taken the page, whichever way the page began.
    onNeedReload: () => undefined,
    onRegisterError: (error: unknown) => log(`The offline worker could not be registered: ${String(error)}`),
  });
}
