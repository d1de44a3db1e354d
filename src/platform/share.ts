import { Share } from '@capacitor/share';
import { isNativePlatform } from './device';

/** How a text left the app: through a share sheet, onto the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

async function copy(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}

/**
 * Offers a text to the platform's share sheet. A browser without one gets the text on its clipboard; the
 * caller tells the user what happened when no sheet was shown. Cancelling the sheet is not a failure.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (isNativePlatform()) {
    try {
      await Share.share({ text });
    } catch {
      // Cancelled or refused: either way the page goes on.
    }
    return 'shared';
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'shared';
    }
  }
  return copy(text);
}
