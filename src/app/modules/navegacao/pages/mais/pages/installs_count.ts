// The store writes counts in its page's language: "100.000+", "1,000,000+", "10 mil+", "5 mi+", "1M+".
const multipliers: Readonly<Record<string, number>> = {
  k: 1e3,
  mil: 1e3,
  m: 1e6,
  mi: 1e6,
  mln: 1e6,
  millón: 1e6,
  millones: 1e6,
  milhão: 1e6,
  milhões: 1e6,
  million: 1e6,
  b: 1e9,
  bi: 1e9,
  bn: 1e9,
  billion: 1e9,
};

const form = /^(\d[\d.,\u066b\u066c\u00a0\u202f ]*?)\s*(\p{L}+)?\.?\s*(\+)?$/u;

/** Persian and Arabic digits read as the digits 0 to 9. */
const latinDigits = (text: string) =>
  text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => String((digit.charCodeAt(0) - 0x0660) % 0x90));

/** The number a store's install count stands for, or undefined when it does not read as one. */
export function installsNumber(text: string): number | undefined {
  const match = form.exec(latinDigits(text.trim()));
  if (!match) return undefined;
  const [, figures = '', word] = match;
  if (word === undefined) {
    const whole = Number(figures.replace(/[^\d]/g, ''));
    return Number.isFinite(whole) ? whole : undefined;
  }
  const multiplier = multipliers[word.toLowerCase()];
  // Before a word the separator is the decimal one: "1,5 mi" is one and a half million.
  const value = Number(figures.replace(/[\s\u00a0\u202f]/g, '').replace(/[,\u066b]/, '.'));
  return multiplier === undefined || !Number.isFinite(value) ? undefined : Math.round(value * multiplier);
}

/**
 * The install count as the language in force writes numbers, so no word or separator of the store's
 * language shows beside the app's own label; undefined when the count does not read as a number.
 */
export function installsText(text: string, locale: string): string | undefined {
  const count = installsNumber(text);
  if (count === undefined) return undefined;
  return `${new Intl.NumberFormat(locale).format(count)}${text.trim().endsWith('+') ? '+' : ''}`;
}
