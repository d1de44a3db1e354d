// Characters the URL parser drops or trims before it reads a path, and so could hide a second slash.
const trimmed = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const dropped = /[\t\n\r]/g;

/**
 * A path that can only name a page of this origin: one leading slash, no empty segments and no
 * backslashes (which browsers read as slashes). "//player/3" becomes "/player/3", and an address such
 * as "https://elsewhere/x" becomes the local path "/https:/elsewhere/x". A query or fragment is kept.
 */
export function normalizePath(address: string): string {
  const text = address.replace(trimmed, '').replace(dropped, '');
  const cut = text.search(/[?#]/);
  const path = cut < 0 ? text : text.slice(0, cut);
  const rest = cut < 0 ? '' : text.slice(cut);
  return `/${path.replace(/\\/g, '/')}`.replace(/\/{2,}/g, '/') + rest;
}
