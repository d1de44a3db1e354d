import { createContext, type ReactNode, use, useLayoutEffect, useMemo } from 'react';
import { type AppLocale, type AppLocalizations, lookupAppLocalizations } from '@/l10n/app_localizations';
import { textDirection } from './locale';

interface ActiveLocalization {
  readonly locale: AppLocale;
  readonly i18n: AppLocalizations;
}

const LocalizationContext = createContext<ActiveLocalization | undefined>(undefined);

interface LocalizationScopeProps {
  readonly locale: AppLocale;
  readonly children?: ReactNode;
}

/** Puts the catalogue of `locale` in force below it and lays the document out in that language's direction. */
export function LocalizationScope({ locale, children }: LocalizationScopeProps) {
  const active = useMemo(
    () => ({ locale, i18n: lookupAppLocalizations({ languageCode: locale }) }),
    [locale],
  );

  // On the document root so that content rendered outside this subtree (dialogs, sheets) follows too.
  useLayoutEffect(() => {
    document.documentElement.lang = locale;
    document.documentElement.dir = textDirection(locale);
  }, [locale]);

  return <LocalizationContext value={active}>{children}</LocalizationContext>;
}

function useActiveLocalization(): ActiveLocalization {
  const active = use(LocalizationContext);
  if (!active) {
    throw new Error('Localized texts were read outside a LocalizationScope.');
  }
  return active;
}

/** The catalogue of the language in force at this place of the tree; re-renders when the language changes. */
export function useI18n(): AppLocalizations {
  return useActiveLocalization().i18n;
}

export function useLocale(): AppLocale {
  return useActiveLocalization().locale;
}
