/*
 * Pins down how typed names, notes and dates are cleaned, and the age worked out from a hatch
 * date. The age tests pass a fixed `today` built from local date parts, so they do not depend on
 * the day or time zone they run in.
 */
import { describe, expect, it } from 'vitest';
import { ageOf, ageText, cleanDate, cleanName, cleanText, nameLimit } from './bird_fields';

describe('a bird name', () => {
  it.each([
    ['  Bolt  ', 'Bolt'],
    ['Bo\u0000lt\n\tJr', 'Bo lt Jr'],
    ['\u202eBolt\u202c', 'Bolt'],
    ['\u0007\u001b', ''],
    ['Tição   Preto', 'Tição Preto'],
    ['بولت', 'بولت'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });

  it('keeps at most the limit of characters, counting each emoji once', () => {
    // Spreading counts code points: this emoji takes two UTF-16 units, so the string's own length
    // would be 160.
    expect([...cleanName('🐦'.repeat(100))]).toHaveLength(nameLimit);
    // 79 letters, a space and 'b' make 81 characters. The cut at 80 ends on the space, which the
    // second trim takes off, leaving 79.
    expect(cleanName(`${'a'.repeat(nameLimit - 1)} b`)).toBe('a'.repeat(nameLimit - 1));
  });

  it('keeps the line breaks of notes but no other control', () => {
    expect(cleanText(' one\r\ntwo\u0000\tthree ')).toBe('one\ntwo\tthree');
  });
});

describe('a hatch date', () => {
  it.each([
    ['2026-02-28', '2026-02-28'],
    ['2024-02-29', '2024-02-29'],
    ['2026-02-29', undefined],
    ['2026-13-01', undefined],
    ['26-1-1', undefined],
    ['', undefined],
  ])('%j is %j', (typed, kept) => {
    expect(cleanDate(typed)).toBe(kept);
  });
});

describe('the age of a bird', () => {
  // Months count from 0, so this is 21 December. 24 November is 27 days back, the last age told in
  // days; 23 November is 28, so 4 weeks; 29 March is 267 days, 38 whole weeks and one day over.
  const today = new Date(2026, 11, 21, 23, 30);
  it.each([
    ['2026-12-21', { unit: 'day', count: 0 }],
    ['2026-12-20', { unit: 'day', count: 1 }],
    ['2026-11-24', { unit: 'day', count: 27 }],
    ['2026-11-23', { unit: 'week', count: 4 }],
    ['2026-03-29', { unit: 'week', count: 38 }],
    ['2026-12-22', undefined],
  ])('hatched %s: %j', (hatched, age) => {
    expect(ageOf(hatched, today)).toEqual(age);
  });

  it('counts calendar days across a change of clocks', () => {
    // 31 calendar days, floored to 4 weeks. At five past midnight, a clock moved forward an hour
    // in March would leave the elapsed time short of 31 full days.
    expect(ageOf('2026-03-01', new Date(2026, 3, 1, 0, 5))).toEqual({ unit: 'week', count: 4 });
    expect(ageOf('2026-03-20', new Date(2026, 3, 1, 0, 5))).toEqual({ unit: 'day', count: 12 });
  });

  it.each([
    ['en', { unit: 'day', count: 1 }, '1 day'],
    ['en', { unit: 'week', count: 5 }, '5 weeks'],
    ['pt', { unit: 'week', count: 5 }, '5 semanas'],
    ['es', { unit: 'day', count: 3 }, '3 días'],
    ['fa', { unit: 'week', count: 3 }, '۳ هفته'],
  ] as const)('in %s, %j reads %j', (locale, age, text) => {
    expect(ageText(age, locale)).toBe(text);
  });
});
