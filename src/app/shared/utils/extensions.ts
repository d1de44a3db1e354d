/** True for an absent text and for the empty text; a text of blanks is not empty. */
export function isNullOrEmpty(text?: string | null): text is '' | null | undefined {
  return text === undefined || text === null || text === '';
}

/** The first character in upper case, the rest unchanged. */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** Every piece between single blanks capitalized; white space at both ends removed. */
export function capitalizeWords(text: string): string {
  return text.split(' ').map(capitalize).join(' ').trim();
}

/** The message with each {name} replaced by its value; a name without a value stays as written. */
export function fillIn(message: string, values: Readonly<Record<string, string>>): string {
  return message.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}
