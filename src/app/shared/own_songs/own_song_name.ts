import { capitalizeWords } from '../utils/extensions';

/** The longest name a song keeps, on every way in. */
export const maxOwnSongName = 80;

// Control characters become spaces; the marks and overrides that reorder text go, so a name shows as typed.
const controls = /\p{Cc}/gu;
const directionMarks = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** The name as stored: no controls or direction marks, single spaces, at most 80 characters; may be empty. */
export function cleanOwnSongName(name: string): string {
  const text = name.replace(directionMarks, '').replace(controls, ' ').replace(/\s+/g, ' ').trim();
  // Counted in code points, so a cut never splits a character in two.
  return Array.from(text).slice(0, maxOwnSongName).join('').trim();
}

/**
 * The list's naming rule for a file the keeper picked: underscores become spaces, words are capitalised,
 * the extension goes. Only the last dot starts the extension: a keeper's "take 1.2.mp3" keeps its "1.2".
 */
export function ownSongNameOf(fileName: string): string {
  const base = fileName.split(/[/\\]/).at(-1) ?? '';
  const dot = base.lastIndexOf('.');
  const stem = dot > 0 ? base.slice(0, dot) : base;
  return cleanOwnSongName(capitalizeWords(cleanOwnSongName(stem.replaceAll('_', ' '))));
}

/** A name set apart from the text around it, so its own direction cannot reorder that text. */
export const isolated = (name: string): string => `\u2068${name}\u2069`;
