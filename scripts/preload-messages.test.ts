/*
 * Runs the generated preload script in the test document and checks that its link points to the
 * chunk `resolveLocale` would pick for the same languages, which ties the script's own matching to
 * the app's. Links are removed after each case, because `querySelector` would otherwise return an
 * earlier one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveLocale } from '../src/app/shared/languages/locale';
import { messagesPreloadScript } from './preload-messages';

const chunks = { en: '/_app/en.js', es: '/_app/es.js', pt: '/_app/pt.js', fa: '/_app/fa.js' };

afterEach(() => {
  for (const link of document.head.querySelectorAll('link[rel="modulepreload"]')) link.remove();
});

describe('messagesPreloadScript', () => {
  it.each([[['pt-BR']], [['fa-IR', 'en']], [['de-DE', 'es-MX']], [['de']], [[]], [['ES']]])(
    'preloads the messages the app will choose for %j',
    (languages) => {
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
      new Function(messagesPreloadScript(chunks))();
      const link = document.head.querySelector<HTMLLinkElement>('link[rel="modulepreload"]');
      expect(link?.getAttribute('href')).toBe(chunks[resolveLocale(languages)]);
    },
  );
});
