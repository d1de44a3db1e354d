import { HomeController } from '@/app/modules/navegacao/pages/home/home_controller';
import type { DialogHost } from '@/app/shared/models/dialog_controller';
import type { OwnSongIndex } from '@/app/shared/own_songs/own_song_index';

/** The player's list, in the player's order (the shipped songs, then the keeper's own), read once. */
export class PlayerSongCatalogue {
  private readonly home: HomeController;

  constructor(dialogHost: DialogHost, ownSongs: OwnSongIndex) {
    this.home = new HomeController(dialogHost, undefined, ownSongs);
  }

  /** The song's place in the player's list; -1 when it is no longer there. */
  async indexOf(audio: string): Promise<number> {
    await this.home.ready;
    return this.home.passaros.findIndex((passaro) => passaro.audio === audio);
  }

  async nameOf(audio: string): Promise<string> {
    await this.home.ready;
    const nome = this.home.passaros.find((passaro) => passaro.audio === audio)?.nome.trim();
    return nome || (audio.split('/').at(-1) ?? audio);
  }
}
