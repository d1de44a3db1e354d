/** Minutes as the language writes them ("3.5 min", "۳٫۵ دقیقه"), to a tenth below ten. */
export function minutesText(ms: number, locale: string): string {
  const minutes = ms / 60_000;
  return new Intl.NumberFormat(locale, {
    style: 'unit',
    unit: 'minute',
    unitDisplay: 'short',
    maximumFractionDigits: minutes < 10 ? 1 : 0,
  }).format(minutes);
}

/** A day in the language's calendar and digits (the Persian calendar in Persian). */
export const dayText = (date: Date, locale: string): string =>
  new Intl.DateTimeFormat(locale, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(date);

export const shortDayText = (date: Date, locale: string): string =>
  new Intl.DateTimeFormat(locale, { day: 'numeric' }).format(date);

export const timeText = (at: number, locale: string): string =>
  new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' }).format(at);

export const numberText = (value: number, locale: string): string =>
  new Intl.NumberFormat(locale).format(value);

interface WeekInfo {
  readonly firstDay: number;
}

interface LocaleWithWeek {
  readonly weekInfo?: WeekInfo;
  getWeekInfo?(): WeekInfo;
}

/** The day a week starts on where the language is spoken, 1 (Monday) to 7 (Sunday); Monday if unknown. */
export function firstDayOfWeek(locale: string): number {
  const known = new Intl.Locale(locale) as Intl.Locale & LocaleWithWeek;
  const firstDay = (known.getWeekInfo?.() ?? known.weekInfo)?.firstDay;
  return firstDay !== undefined && firstDay >= 1 && firstDay <= 7 ? firstDay : 1;
}
