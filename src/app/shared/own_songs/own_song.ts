/** A song the keeper brought or recorded; its file lives in the app's private storage. */
export interface OwnSong {
  readonly id: string;
  readonly nome: string;
  /** Name of its file among the own-song files. */
  readonly file: string;
  readonly durationMs: number;
  /** Milliseconds since the epoch. */
  readonly addedAt: number;
}

/**
 * A file's name carries its write time, so the start-up sweep can leave alone a file another tab has
 * just written and not yet listed. Names of older versions carry none and read as written long ago.
 */
export const ownSongFileName = (id: string, writtenAt: number, extension: string): string =>
  `${writtenAt}-${id}.${extension}`;

export function writtenAtOf(fileName: string): number {
  const match = /^(\d+)-/.exec(fileName);
  return match ? Number(match[1]) : 0;
}

/** How the player and the list address an own song's bytes, beside the shipped assets' paths. */
const ownSongPrefix = 'own/';

export const ownSongAudioPath = (song: OwnSong): string => `${ownSongPrefix}${song.file}`;

export const isOwnSongPath = (path: string): boolean => path.startsWith(ownSongPrefix);

export const ownSongFileOf = (path: string): string => path.slice(ownSongPrefix.length);

/** The picture every own song shows. */
export const ownSongPicture = 'assets/images/own_song.png';
