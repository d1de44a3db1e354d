import { useLocale } from '@/app/shared/languages/localization_scope';
import type { BottomNavigationLabels } from '@/app/shared/widgets/bottom_navigation_bar_widget';
import type { AppLocale } from '@/l10n/app_localizations';

/** The names of the shell's icon-only controls, which the message catalogue does not carry. */
export interface ShellTexts {
  readonly tabs: BottomNavigationLabels;
  readonly switchToLight: string;
  readonly switchToDark: string;
}

const shellTexts: Record<AppLocale, ShellTexts> = {
  en: {
    tabs: ['Songs', 'More', 'Information'],
    switchToLight: 'Switch to light theme',
    switchToDark: 'Switch to dark theme',
  },
  es: {
    tabs: ['Cantos', 'Más', 'Información'],
    switchToLight: 'Cambiar al tema claro',
    switchToDark: 'Cambiar al tema oscuro',
  },
  pt: {
    tabs: ['Cantos', 'Mais', 'Informações'],
    switchToLight: 'Mudar para o tema claro',
    switchToDark: 'Mudar para o tema escuro',
  },
  fa: {
    tabs: ['آوازها', 'بیشتر', 'اطلاعات'],
    switchToLight: 'تغییر به حالت روشن',
    switchToDark: 'تغییر به حالت تیره',
  },
};

/** The shell's control names in the language in force. */
export function useShellTexts(): ShellTexts {
  return shellTexts[useLocale()];
}
