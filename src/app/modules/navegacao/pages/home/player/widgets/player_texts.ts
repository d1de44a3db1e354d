/*
 * Holds the player's wording for each language and the formatting of the numbers and times that go
 * into it. A component takes one language's whole set through the hook and reads plain strings
 * from it, or calls the entries that are functions where a value has to stand inside the phrase.
 * Those functions take text that is already formatted, so digits are settled first, with the two
 * formatters at the end, and the phrase is built round them. The table is typed by locale, so a
 * new text must be given in each language before the code compiles.
 */
import { useLocale } from '@/app/shared/languages/localization_scope';
import type { AppLocale } from '@/l10n/app_localizations';

/** The player's own texts (its icon buttons, the training sheet and card), which the message catalogue does not carry. */
export interface PlayerTexts {
  readonly repeat: string;
  readonly shuffle: string;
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
  /**
   * Names the − and + signs themselves, so it has to change along with what the buttons show.
   */
  readonly holdHint: string;
  readonly startTraining: string;
  readonly cancel: string;
  /**
   * The 10 seconds are written into the words of each language, in Persian digits for Persian; a
   * different fade length means editing all of them.
   */
  readonly fadeOut: string;
  readonly letSongFinish: string;
  readonly keepScreenOn: string;
  readonly trainingPresets: string;
  readonly pausePresets: string;
  readonly trainingOptions: string;
  /**
   * The short form of the action that extendName spells out. Both carry the ten minutes as fixed
   * text, so the two must change together, and with the time really added.
   */
  readonly extend: string;
  readonly extendName: string;
  readonly trainingProgress: string;
  readonly finishingSong: string;
  readonly startAgain: string;
  readonly done: string;
  /**
   * Takes the number as text, already in the language's digits: a raw number put into the template
   * would come out in Latin digits even in Persian.
   */
  readonly minutesShort: (minutes: string) => string;
  readonly secondsShort: (seconds: string) => string;
  /**
   * The count only chooses between singular and plural, while figure is what is shown. Both must
   * stand for the same number: plays(1, '1') gives "1 play" and plays(12, '12') gives "12 plays"
   * in English.
   */
  readonly plays: (count: number, figure: string) => string;
  /**
   * Expects a finished time of day such as timeOfDay returns; the preposition before it belongs to
   * the phrase.
   */
  readonly endsAt: (time: string) => string;
  readonly endedAt: (time: string) => string;
}

/**
 * Record over AppLocale makes a missing language a compile error, so the lookup by locale needs no
 * fallback.
 */
const playerTexts: Record<AppLocale, PlayerTexts> = {
  en: {
    repeat: 'Repeat',
    shuffle: 'Shuffle',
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
    holdHint: 'Hold − or + to change faster',
    startTraining: 'Start training',
    cancel: 'Cancel',
    fadeOut: 'Fade out over the last 10 s',
    letSongFinish: 'Let the song finish',
    keepScreenOn: 'Keep the screen on',
    trainingPresets: 'Training time presets',
    pausePresets: 'Pause presets',
    trainingOptions: 'Training options',
    extend: '+10 min',
    extendName: 'Add 10 minutes to the training',
    trainingProgress: 'Training progress',
    finishingSong: 'Ending after this song',
    startAgain: 'Start again',
    done: 'Done',
    minutesShort: (minutes) => `${minutes} min`,
    secondsShort: (seconds) => `${seconds} s`,
    // Just the exact count 1 is singular; zero takes the plural, "0 plays".
    plays: (count, figure) => `${figure} ${count === 1 ? 'play' : 'plays'}`,
    endsAt: (time) => `ends at ${time}`,
    endedAt: (time) => `ended ${time}`,
  },
  es: {
    repeat: 'Repetir',
    shuffle: 'Aleatorio',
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
    holdHint: 'Mantén pulsado − o + para cambiar más rápido',
    startTraining: 'Empezar el entrenamiento',
    cancel: 'Cancelar',
    fadeOut: 'Bajar el volumen en los últimos 10 s',
    letSongFinish: 'Dejar terminar el canto',
    keepScreenOn: 'Mantener la pantalla encendida',
    trainingPresets: 'Tiempos de entrenamiento',
    pausePresets: 'Pausas',
    trainingOptions: 'Opciones del entrenamiento',
    extend: '+10 min',
    extendName: 'Añadir 10 minutos al entrenamiento',
    trainingProgress: 'Progreso del entrenamiento',
    finishingSong: 'Termina después de este canto',
    startAgain: 'Empezar de nuevo',
    done: 'Hecho',
    minutesShort: (minutes) => `${minutes} min`,
    secondsShort: (seconds) => `${seconds} s`,
    plays: (count, figure) => `${figure} ${count === 1 ? 'reproducción' : 'reproducciones'}`,
    endsAt: (time) => `termina a las ${time}`,
    endedAt: (time) => `terminó a las ${time}`,
  },
  pt: {
    repeat: 'Repetir',
    shuffle: 'Aleatório',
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
    holdHint: 'Segure − ou + para mudar mais rápido',
    startTraining: 'Começar o treino',
    cancel: 'Cancelar',
    fadeOut: 'Baixar o volume nos últimos 10 s',
    letSongFinish: 'Deixar o canto terminar',
    keepScreenOn: 'Manter a tela ligada',
    trainingPresets: 'Tempos de treino',
    pausePresets: 'Intervalos',
    trainingOptions: 'Opções do treino',
    extend: '+10 min',
    extendName: 'Mais 10 minutos de treino',
    trainingProgress: 'Progresso do treino',
    finishingSong: 'Termina depois deste canto',
    startAgain: 'Começar de novo',
    done: 'Pronto',
    minutesShort: (minutes) => `${minutes} min`,
    secondsShort: (seconds) => `${seconds} s`,
    plays: (count, figure) => `${figure} ${count === 1 ? 'reprodução' : 'reproduções'}`,
    endsAt: (time) => `termina às ${time}`,
    endedAt: (time) => `terminou às ${time}`,
  },
  fa: {
    repeat: 'تکرار',
    shuffle: 'پخش تصادفی',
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
    holdHint: 'برای تغییر سریع‌تر، − یا + را نگه دارید',
    startTraining: 'شروع تمرین',
    cancel: 'لغو',
    fadeOut: 'کم کردن صدا در ۱۰ ثانیهٔ آخر',
    letSongFinish: 'بگذار آواز تمام شود',
    keepScreenOn: 'روشن ماندن صفحه',
    trainingPresets: 'زمان‌های آمادهٔ تمرین',
    pausePresets: 'مکث‌های آماده',
    trainingOptions: 'گزینه‌های تمرین',
    extend: '+۱۰ دقیقه',
    extendName: 'افزودن ۱۰ دقیقه به تمرین',
    trainingProgress: 'پیشرفت تمرین',
    finishingSong: 'پس از این آواز تمام می‌شود',
    startAgain: 'شروع دوباره',
    done: 'تمام',
    minutesShort: (minutes) => `${minutes} دقیقه`,
    secondsShort: (seconds) => `${seconds} ثانیه`,
    // A Persian noun keeps its singular form after a number, so the count is not needed and the
    // figure alone is used.
    plays: (_count, figure) => `${figure} بار پخش`,
    endsAt: (time) => `پایان در ${time}`,
    endedAt: (time) => `پایان یافته در ${time}`,
  },
};

/** The player's control names in the language in force. */
export function usePlayerTexts(): PlayerTexts {
  // Calls a hook itself, so it must follow the rules of hooks: at the top level of a component or
  // another hook. The sets are built once with the module, so the same language gives the same
  // object on every render.
  return playerTexts[useLocale()];
}

/** A time of day as the language writes it (Persian digits in Persian). */
export function timeOfDay(locale: AppLocale, at: number): string {
  // Takes milliseconds since the epoch and shows them in the device's time zone. The locale
  // decides between a 12-hour and a 24-hour clock; minutes keep two digits, so five past nine in
  // the evening is 9:05 PM in English and 21:05 in Portuguese.
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(at);
}

/** A count in the language's digits. */
export function figure(locale: AppLocale, value: number): string {
  // Adds the locale's grouping as well as its digits: 12345 becomes 12,345 in English and 12.345
  // in Portuguese. With the default options a fraction is rounded to three decimals.
  return new Intl.NumberFormat(locale).format(value);
}
