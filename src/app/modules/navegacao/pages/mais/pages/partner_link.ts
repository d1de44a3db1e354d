import { settings } from '@/app/shared/settings';

/**
 * The address a partner's banner may open, or null. Partner documents come from outside the app, so only
 * web addresses and the app's own chat links reach the opener: javascript:, intent:, file:, data: and
 * the like could run code or reach into the device.
 */
export function partnerLink(value: unknown, chatBaseUrl: string = settings.chatLinkBaseUrl): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' || url.protocol === 'http:') return url.href;
  return text.startsWith(`${chatBaseUrl}/`) ? text : null;
}
