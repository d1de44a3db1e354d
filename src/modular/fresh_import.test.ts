/*
 * Pins down reading the failed module's address out of a browser's import error, and building the
 * changed address a retry asks for.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleAddress, freshAddress } from './fresh_import';

const origin = 'http://127.0.0.1:4173';
const chunk = `${origin}/_app/sobre_passaro_page-Bx1.js`;

describe('the address of a module whose fetch failed', () => {
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${chunk}`), chunk],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${chunk}`), chunk],
    [
      'a retried one',
      new TypeError(`Failed to fetch dynamically imported module: ${chunk}?retry=2`),
      `${chunk}?retry=2`,
    ],
    ['Safari, which names none', new TypeError('Importing a module script failed.'), undefined],
    [
      'another origin',
      new TypeError('Failed to fetch dynamically imported module: https://evil.example/x.js'),
      undefined,
    ],
    ['not an error', 'offline', undefined],
  ])('%s', (_, error, expected) => {
    // A value that is not an Error is turned into text first, so 'offline' is searched like a
    // message and yields no address.
    expect(failedModuleAddress(error, origin)).toBe(expected);
  });

  it('is asked for again under a new address each time, keeping the rest of it', () => {
    expect(freshAddress(chunk, 1)).toBe(`${chunk}?retry=1`);
    // The parameter is set, not appended, so ?retry=1 becomes ?retry=2 instead of gaining a second
    // retry.
    expect(freshAddress(`${chunk}?retry=1`, 2)).toBe(`${chunk}?retry=2`);
  });
});
