import { settings } from '@/app/shared/settings';

/**
 * The chat with the maker, the message filled in; null when the build has no contact number. The
 * message is percent-encoded: it holds "?", accents and non-Latin letters.
 */
export function contactLink(
  message: string,
  phone: string = settings.contactPhone,
  chatBaseUrl: string = settings.chatLinkBaseUrl,
): string | null {
  if (!phone) return null;
  return `${chatBaseUrl}/+${phone}?text=${encodeURIComponent(message)}`;
}
