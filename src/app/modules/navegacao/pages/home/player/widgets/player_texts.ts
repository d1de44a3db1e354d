import { useLocale } from '@/app/shared/languages/localization_scope';
import type { AppLocale } from '@/l10n/app_localizations';

/** The names of the player's icon buttons, which the message catalogue does not carry. */
export interface PlayerTexts {
  readonly repeat: string;
  readonly repeatOff: string;
  readonly ringtone: string;
  readonly notification: string;
  readonly alarm: string;
  readonly previous: string;
  readonly next: string;
  readonly play: string;
  readonly pause: string;
  readonly replay: string;
  readonly position: string;
  readonly less: string;
  readonly more: string;
  readonly songPictures: string;
}

const playerTexts: Record<AppLocale, PlayerTexts> = {
  en: {
    repeat: 'Repeat',
    repeatOff: 'Turn repeat off',
    ringtone: 'Set as ringtone',
    notification: 'Set as notification sound',
    alarm: 'Set as alarm sound',
    previous: 'Previous song',
    next: 'Next song',
    play: 'Play',
    pause: 'Pause',
    replay: 'Play again',
    position: 'Position in the song',
    less: 'Less',
    more: 'More',
    songPictures: 'Pictures of the bird',
  },
  es: {
    repeat: 'Repetir',
    repeatOff: 'Desactivar la repetición',
    ringtone: 'Usar como tono de llamada',
    notification: 'Usar como sonido de notificación',
    alarm: 'Usar como sonido de alarma',
    previous: 'Canto anterior',
    next: 'Canto siguiente',
    play: 'Reproducir',
    pause: 'Pausar',
    replay: 'Reproducir de nuevo',
    position: 'Posición en el canto',
    less: 'Menos',
    more: 'Más',
    songPictures: 'Fotos del pájaro',
  },
  pt: {
    repeat: 'Repetir',
    repeatOff: 'Desligar a repetição',
    ringtone: 'Definir como toque de chamada',
    notification: 'Definir como som de notificação',
    alarm: 'Definir como som de alarme',
    previous: 'Canto anterior',
    next: 'Próximo canto',
    play: 'Tocar',
    pause: 'Pausar',
    replay: 'Tocar de novo',
    position: 'Posição no canto',
    less: 'Menos',
    more: 'Mais',
    songPictures: 'Fotos do pássaro',
  },
  fa: {
    repeat: 'تکرار',
    repeatOff: 'خاموش کردن تکرار',
    ringtone: 'تنظیم به عنوان زنگ تماس',
    notification: 'تنظیم به عنوان صدای اعلان',
    alarm: 'تنظیم به عنوان صدای هشدار',
    previous: 'آواز قبلی',
    next: 'آواز بعدی',
    play: 'پخش',
    pause: 'مکث',
    replay: 'پخش دوباره',
    position: 'جای پخش در آواز',
    less: 'کمتر',
    more: 'بیشتر',
    songPictures: 'تصاویر پرنده',
  },
};

/** The player's control names in the language in force. */
export function usePlayerTexts(): PlayerTexts {
  return playerTexts[useLocale()];
}

/** The same names outside the page tree (the settings sheet), for a given language. */
export function playerTextsFor(locale: AppLocale): PlayerTexts {
  return playerTexts[locale];
}
