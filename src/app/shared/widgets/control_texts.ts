import type { AppLocale } from '@/l10n/app_localizations';
import { useLocale } from '../languages/localization_scope';

/** The names of the shared controls that the message catalogue does not carry. */
export interface ControlTexts {
  readonly back: string;
  readonly share: string;
  readonly loading: string;
}

const controlTexts: Record<AppLocale, ControlTexts> = {
  en: { back: 'Back', share: 'Share', loading: 'Loading' },
  es: { back: 'Atrás', share: 'Compartir', loading: 'Cargando' },
  pt: { back: 'Voltar', share: 'Compartilhar', loading: 'Carregando' },
  fa: { back: 'بازگشت', share: 'هم‌رسانی', loading: 'در حال بارگذاری' },
};

/** The control names in the language in force. */
export function useControlTexts(): ControlTexts {
  return controlTexts[useLocale()];
}
