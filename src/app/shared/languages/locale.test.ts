import { describe, expect, it } from 'vitest';
import { resolveLocale, textDirection } from './locale';

describe('resolveLocale', () => {
  it.each([
    [['pt-BR'], 'pt'],
    [['pt-PT'], 'pt'],
    [['pt_BR'], 'pt'],
    [['es-MX'], 'es'],
    [['fa-IR'], 'fa'],
    [['en-GB'], 'en'],
    [['de'], 'en'],
    [['de', 'pt'], 'pt'],
    [[], 'en'],
    // The device's order decides, not the order in which the app declares its languages.
    [['de-DE', 'fa', 'pt-BR', 'en'], 'fa'],
    // Script and region play no part; a region alone must not pick a language.
    [['zh-Hant-TW', 'es-419'], 'es'],
    [['ca-ES'], 'en'],
    [['FA-ir'], 'fa'],
  ])('resolves %j to %s', (preferred, locale) => {
    expect(resolveLocale(preferred)).toBe(locale);
  });
});

describe('textDirection', () => {
  it.each([
    ['fa', 'rtl'],
    ['en', 'ltr'],
    ['es', 'ltr'],
    ['pt', 'ltr'],
  ] as const)('lays out %s %s', (locale, direction) => {
    expect(textDirection(locale)).toBe(direction);
  });
});
