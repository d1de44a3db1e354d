/*
 * Checks that store counts in several languages are read as numbers and written again in the app's
 * locale.
 */
import { describe, expect, it } from 'vitest';
import { installsNumber, installsText } from './installs_count';

describe('installsNumber', () => {
  // A separator means different things by context: "1,000,000+" has no word, so its commas are
  // dropped, while "1,5 mi+" becomes 1.5 times 1e6, or 1,500,000.
  it.each<[string, number | undefined]>([
    ['100.000+', 100_000],
    ['1,000,000+', 1_000_000],
    ['10 mil+', 10_000],
    ['10\u00a0mil+', 10_000],
    ['5 mi+', 5_000_000],
    ['1,5 mi+', 1_500_000],
    ['1 bi+', 1_000_000_000],
    ['10K+', 10_000],
    ['1M+', 1_000_000],
    ['500+', 500],
    ['10 mil', 10_000],
    ['۱۰۰٬۰۰۰+', 100_000],
    ['10 zillion+', undefined],
    ['many', undefined],
    ['', undefined],
  ])('%j is %s', (text, count) => {
    expect(installsNumber(text)).toBe(count);
  });
});

describe('installsText', () => {
  it.each([
    ['10 mil+', 'en', '10,000+'],
    ['100.000+', 'en', '100,000+'],
    ['1,000,000+', 'pt', '1.000.000+'],
    ['10 mil+', 'es', '10.000+'],
    ['10 mil+', 'fa', '۱۰٬۰۰۰+'],
    ['500', 'en', '500'],
  ])('%j in %s reads %j', (text, locale, shown) => {
    expect(installsText(text, locale)).toBe(shown);
  });

  // "dez" has no digit, so the pattern fails before any multiplier is looked up.
  it('shows nothing for a count it cannot read, rather than the foreign words', () => {
    expect(installsText('dez mil+', 'en')).toBeUndefined();
  });
});
