/*
 * Table-driven checks of the text helpers, with no set-up or shared state. The rows put the edges
 * beside the ordinary cases: absent and empty text, characters outside the basic plane, and places
 * without a value.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, capitalizeWords, fillIn, isNullOrEmpty } from './extensions';

describe('isNullOrEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('%j gives %s', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
  });
});

describe('capitalize', () => {
  // The '𐐨x' row needs the first code point, a surrogate pair, upper-cased whole; taking one
  // UTF-16 unit would leave it unchanged.
  it.each([
    ['abc', 'Abc'],
    ['ábc', 'Ábc'],
    ['ABC', 'ABC'],
    ['mEU', 'MEU'],
    ['𐐨x', '𐐀x'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('capitalizeWords', () => {
  // Two blanks in a row survive because splitting leaves an empty piece between them; only the
  // ends are trimmed.
  it.each([
    ['canto do campo', 'Canto Do Campo'],
    ['abc\n', 'Abc'],
    ['canto  duplo ', 'Canto  Duplo'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe('fillIn', () => {
  it.each([
    ['“{nome}” removed', { nome: 'Canto Longo' }, '“Canto Longo” removed'],
    ['{a} and {a}', { a: 'x' }, 'x and x'],
    ['{missing} stays', {}, '{missing} stays'],
    ['no places', { nome: 'x' }, 'no places'],
  ])('%s', (message, values, expected) => {
    expect(fillIn(message, values)).toBe(expected);
  });
});
