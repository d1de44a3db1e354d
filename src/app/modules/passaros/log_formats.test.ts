/*
 * Checks that minutes, dates, digits and the first day of the week follow the locale passed in.
 * The results rest on the runtime's Intl data for these languages.
 */
import { describe, expect, it } from 'vitest';
import { dayText, firstDayOfWeek, minutesText, numberText } from './log_formats';

describe('the log in the language in force', () => {
  it.each([
    ['en', 90_000, '1.5 min'],
    ['pt', 90_000, '1,5 min'],
    ['en', 25 * 60_000 + 20_000, '25 min'],
  ])('in %s, %i ms read %j', (locale, ms, text) => {
    // 90,000 ms is 1.5 minutes, below ten, so the tenth shows; 25 minutes 20 seconds is 25.33,
    // rounded to 25.
    expect(minutesText(ms, locale)).toBe(text);
  });

  it('writes Persian dates in the Persian calendar with Persian digits', () => {
    const text = dayText(new Date(2026, 11, 21, 12), 'fa');
    // 21 Dec 2026 is 30 Azar 1405.
    expect(text).toContain('۱۴۰۵');
    expect(text).toContain('آذر');
    // Matches Latin digits only, so Persian digits pass and a fallback to Latin ones fails.
    expect(text).not.toMatch(/[0-9]/);
    expect(numberText(14, 'fa')).toBe('۱۴');
  });
});

describe('the first day of the week', () => {
  it.each([
    ['fa', 6],
    ['es', 1],
    ['pt', 7],
    ['en', 7],
  ])('in %s is %i', (locale, day) => {
    expect(firstDayOfWeek(locale)).toBe(day);
  });
});
