// The URL parser trims control characters and spaces at both ends and drops tabs and line breaks
// anywhere, so any of them could hide a second leading slash.
const isTrimmed = (char: string) => char <= ' ';
const dropped = /[\t\n\r]/g;

function trim(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isTrimmed(text.charAt(start))) start++;
  while (end > start && isTrimmed(text.charAt(end - 1))) end--;
  return text.slice(start, end);
}

/**
 * A path that can only name a page of this origin: one leading slash, no empty segments and no
 * backslashes (which browsers read as slashes). "//player/3" becomes "/player/3", and an address such
 * as "https://elsewhere/x" becomes the local path "/https:/elsewhere/x". A query or fragment is kept.
 */
export function normalizePath(address: string): string {
  const text = trim(address).replace(dropped, '');
  const cut = text.search(/[?#]/);
  const path = cut < 0 ? text : text.slice(0, cut);
  const rest = cut < 0 ? '' : text.slice(cut);
  return `/${path.replace(/\\/g, '/')}`.replace(/\/{2,}/g, '/') + rest;
}
