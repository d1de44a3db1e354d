import { isNativePlatform } from './device';
import type { KeyValueStore } from './preferences';

const askedKey = 'storageKeepAsked';
let asking: Promise<void> | undefined;

/**
 * Asks the browser once, ever and whoever asks first, not to clear the app's storage when room runs
 * short: some browsers put the question to the keeper, whose answer stands.
 */
export function keepStorage(remembered: KeyValueStore): Promise<void> {
  asking ??= (async () => {
    if (isNativePlatform() || !navigator.storage?.persist || (await remembered.get(askedKey))) return;
    await remembered.set(askedKey, '1');
    if (!(await navigator.storage.persisted())) await navigator.storage.persist();
  })();
  return asking;
}
