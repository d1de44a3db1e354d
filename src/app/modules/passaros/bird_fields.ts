export const nameLimit = 80;
const textLimit = 2000;

// Control characters (line breaks, escapes, the bidirectional controls) have no place in a name.
const controls = /[\p{Cc}\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

/** A typed name as kept: controls out, runs of spaces as one, trimmed, at most the limit of characters. */
export function cleanName(typed: string): string {
  const clean = typed.replace(controls, ' ').replace(/\s+/gu, ' ').trim();
  return [...clean].slice(0, nameLimit).join('').trim();
}

/** A free text as kept: line breaks stay, other controls go, trimmed and bounded. */
export function cleanText(typed: string): string {
  const clean = typed
    .replace(/\r\n?/g, '\n')
    .replace(/[^\P{Cc}\n\t]/gu, '')
    .trim();
  return [...clean].slice(0, textLimit).join('').trim();
}

/** A date typed as yyyy-mm-dd that is a real calendar day; anything else is none. */
export function cleanDate(typed: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typed);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? typed
    : undefined;
}

export type Age = { readonly unit: 'day' | 'week'; readonly count: number };

const dayMs = 86_400_000;
// Up to this many days the age is told in days; older birds in whole weeks.
const daysShown = 27;

/** The age on the local day `today` of a bird hatched on the date; none before it hatched. */
export function ageOf(hatchDate: string, today: Date): Age | undefined {
  const [year, month, day] = hatchDate.split('-').map(Number);
  if (year === undefined || month === undefined || day === undefined) return undefined;
  // By calendar days in UTC, so that a change of clocks never makes a day of 23 or 25 hours.
  const days = Math.round(
    (Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) - Date.UTC(year, month - 1, day)) /
      dayMs,
  );
  if (!Number.isFinite(days) || days < 0) return undefined;
  return days <= daysShown ? { unit: 'day', count: days } : { unit: 'week', count: Math.floor(days / 7) };
}

/** "12 days", "5 semanas", "۳ هفته": the language's own plural and digits. */
export const ageText = (age: Age, locale: string): string =>
  new Intl.NumberFormat(locale, { style: 'unit', unit: age.unit, unitDisplay: 'long' }).format(age.count);
