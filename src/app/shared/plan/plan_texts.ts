/** When a session starts: its time today, else its weekday and time, in the language's digits. */
export function startText(at: number, now: number, locale: string): string {
  const day = new Date(at);
  const today = new Date(now);
  const sameDay = day.toDateString() === today.toDateString();
  return new Intl.DateTimeFormat(locale, {
    ...(sameDay ? {} : { weekday: 'short' }),
    hour: '2-digit',
    minute: '2-digit',
  }).format(day);
}

/** The weekday names of the language, Sunday first as `Date.getDay` counts them. */
export function weekdayNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'long' });
  // 2026-01-04 is a Sunday.
  return [0, 1, 2, 3, 4, 5, 6].map((day) => format.format(new Date(2026, 0, 4 + day, 12)));
}
