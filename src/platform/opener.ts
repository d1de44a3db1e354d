import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './device';

/**
 * Hands an address to the system (the in-app browser on a phone, a new tab on the web). Whether it
 * opens is not the caller's concern: a failure is ignored. Registered in the root module; pages take it
 * with `useModular().get`.
 */
export class AddressOpener {
  async open(url: string): Promise<void> {
    try {
      if (isNativePlatform()) await Browser.open({ url });
      else window.open(url, '_blank', 'noopener,noreferrer');
    } catch {
      // Nothing could open it; the page stays as it is.
    }
  }
}
