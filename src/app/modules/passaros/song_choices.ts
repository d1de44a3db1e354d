/*
 * Joins two song sources into one list of audio paths and names, and turns a path back into a
 * name. The list is built anew on each read, so it follows both sources; ready waits for the
 * shipped catalogue alone.
 */
import type { SongCatalogue } from '@/app/shared/models/song_catalogue';
import { ownSongAudioPath } from '@/app/shared/own_songs/own_song';
import type { OwnSongIndex } from '@/app/shared/own_songs/own_song_index';

export interface SongChoice {
  readonly audio: string;
  readonly nome: string;
}

/** The songs a bird can be tutored with: the shipped ones from the catalogue, then the keeper's own. */
export class SongChoices {
  constructor(
    private readonly shipped: SongCatalogue,
    private readonly own: Pick<OwnSongIndex, 'songs'>,
  ) {}

  get ready(): Promise<void> {
    return this.shipped.ready;
  }

  get songs(): readonly SongChoice[] {
    return [
      ...this.shipped.passaros.map(({ audio, nome }) => ({ audio, nome: nome.trim() })),
      ...this.own.songs.map((song) => ({ audio: ownSongAudioPath(song), nome: song.nome })),
    ];
  }

  /**
   * A path no longer listed falls back to its last segment, so own/a.webm reads as a.webm.
   */
  nameOf(audio: string): string {
    return this.songs.find((song) => song.audio === audio)?.nome ?? audio.split('/').at(-1) ?? audio;
  }
}
