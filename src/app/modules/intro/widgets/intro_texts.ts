import { useLocale } from '@/app/shared/languages/localization_scope';
import type { AppLocale } from '@/l10n/app_localizations';

/** The names of the slide show's icon-only controls, which the message catalogue does not carry. */
export interface IntroTexts {
  readonly next: string;
  readonly done: string;
  /** The name of the dot that shows slide `position` (counted from 1). */
  readonly slide: (position: number, count: number) => string;
}

const persianDigits = new Intl.NumberFormat('fa');

const introTexts: Record<AppLocale, IntroTexts> = {
  en: { next: 'Next', done: 'Done', slide: (position, count) => `Slide ${position} of ${count}` },
  es: { next: 'Siguiente', done: 'Listo', slide: (position, count) => `Diapositiva ${position} de ${count}` },
  pt: { next: 'Próximo', done: 'Concluir', slide: (position, count) => `Slide ${position} de ${count}` },
  fa: {
    next: 'بعدی',
    done: 'پایان',
    slide: (position, count) => `اسلاید ${persianDigits.format(position)} از ${persianDigits.format(count)}`,
  },
};

/** The slide show's control names in the language in force. */
export function useIntroTexts(): IntroTexts {
  return introTexts[useLocale()];
}
