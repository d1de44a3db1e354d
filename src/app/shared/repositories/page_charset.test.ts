/*
 * Checks which charset declaration wins when a page is decoded: each row encodes the same word and
 * passes only if its accented letter survives.
 */
import { describe, expect, it } from 'vitest';
import { decodePage } from './page_charset';

const latin1 = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodePage', () => {
  it.each([
    ['UTF-8 when nothing names a charset', utf8('<p>Canário</p>'), null],
    ['the content type', latin1('<p>Canário</p>'), 'text/html; charset=ISO-8859-1'],
    ['a quoted charset in the content type', latin1('<p>Canário</p>'), 'text/html; charset="latin1"'],
    ['a meta charset', latin1('<meta charset="iso-8859-1"><p>Canário</p>'), 'text/html'],
    [
      'a meta http-equiv',
      latin1('<meta http-equiv="Content-Type" content="text/html; charset=iso-8859-1"><p>Canário</p>'),
      null,
    ],
    [
      'the content type over a meta tag',
      utf8('<meta charset="iso-8859-1"><p>Canário</p>'),
      'text/html; charset=utf-8',
    ],
    [
      'a byte-order mark over the content type',
      utf8('\ufeff<p>Canário</p>'),
      'text/html; charset=iso-8859-1',
    ],
    [
      'UTF-8 for a charset the platform does not know',
      utf8('<p>Canário</p>'),
      'text/html; charset=x-unknown',
    ],
  ])('follows %s', (_, bytes, contentType) => {
    // Anchored at the end only, because some rows put a meta tag before the paragraph.
    expect(decodePage(bytes, contentType)).toMatch(/<p>Canário<\/p>$/);
  });

  it('looks for a meta charset only near the top of the page', () => {
    // The 2000 spaces push the meta tag past the 1024 bytes searched, so UTF-8 is used. The single
    // Latin-1 byte of "á" is not valid UTF-8 before "r" and decodes to the replacement character.
    const late = latin1(`<p>${' '.repeat(2000)}</p><meta charset="iso-8859-1"><p>Canário</p>`);
    expect(decodePage(late, null)).toContain('Can\ufffdrio');
  });
});
