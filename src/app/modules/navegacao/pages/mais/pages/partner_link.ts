import { settings } from '@/app/shared/settings';

/**
 * The address a partner's banner may open, or null. Partner documents come from outside the app, so only
 * web addresses and the app's own chat links reach the opener: javascript:, intent:, file:, data: and
 * the like could run code or reach into the device.
 */
export function partnerLink(value: unknown, chatBaseUrl: string = settings.chatLinkBaseUrl): string | null {
  const text = textForm(value)?.trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' || url.protocol === 'http:') return url.href;
  return text.startsWith(`${chatBaseUrl}/`) ? text : null;
}

/**
 * The field's text form. A document's map value can carry its own "toString" (a text, a number), with
 * which converting it throws; such a value has no text form.
 */
function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  try {
    const text: unknown = `${value}`;
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

const maxPartnerName = 80;

/**
 * What a banner is called for those who cannot see it: the partner's name where the document gives one
 * ("nome"), else its address without the scheme, which tells two partners of one site apart.
 */
export function partnerName(nome: unknown, link: string | null): string | undefined {
  const given =
    typeof nome === 'string' ? nome.replace(/[\p{Cc}\u202A-\u202E\u2066-\u2069]/gu, '').trim() : '';
  if (given) return Array.from(given).slice(0, maxPartnerName).join('');
  if (!link) return undefined;
  try {
    const url = new URL(link);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return `${url.host}${url.pathname}`.replace(/\/+$/, '');
  } catch {
    return undefined;
  }
}
