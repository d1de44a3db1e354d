import { type AppLocale, isAppLocale, supportedLocales } from '@/l10n/app_localizations';

/**
 * The language of the first of the device's preferred language tags that the application offers; region and
 * script do not matter. Falls back to the first supported locale.
 */
export function resolveLocale(preferred: readonly string[]): AppLocale {
  for (const tag of preferred) {
    const languageCode = tag.split(/[-_]/)[0].toLowerCase();
    if (isAppLocale(languageCode)) {
      return languageCode;
    }
  }
  return supportedLocales[0];
}

export function textDirection(locale: AppLocale): 'ltr' | 'rtl' {
  return locale === 'fa' ? 'rtl' : 'ltr';
}
