import { capitalizeWords } from '../utils/extensions';

/**
 * The list's naming rule for a file the keeper picked: underscores become spaces, words are capitalised,
 * the extension goes. Only the last dot starts the extension: a keeper's "take 1.2.mp3" keeps its "1.2".
 */
export function ownSongNameOf(fileName: string): string {
  const base = fileName.split(/[/\\]/).at(-1) ?? '';
  const dot = base.lastIndexOf('.');
  const stem = dot > 0 ? base.slice(0, dot) : base;
  return capitalizeWords(stem.replaceAll('_', ' ').replace(/\s+/g, ' '));
}
