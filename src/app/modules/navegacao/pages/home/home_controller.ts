import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import type { DialogHost } from '@/app/shared/models/dialog_controller';
import { PassaroModel } from '@/app/shared/models/passaro_model';
import { type OwnSong, ownSongAudioPath, ownSongPicture } from '@/app/shared/own_songs/own_song';
import type { OwnSongIndex } from '@/app/shared/own_songs/own_song_index';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import { capitalizeWords } from '@/app/shared/utils/extensions';
import { type AssetBundle, rootBundle } from '@/platform/asset_bundle';

const manifestPath = 'AssetManifest.json';
const songMarker = 'assets/audios/';
const birdName = 'Tauvelo';
const noOwnSongs: readonly OwnSong[] = [];

/** The song catalogue, discovered from the asset manifest. */
export class HomeController extends BaseController {
  audioPaths: readonly string[] = [];
  private built:
    | {
        readonly paths: readonly string[];
        readonly own: readonly OwnSong[];
        readonly passaros: readonly PassaroModel[];
      }
    | undefined;
  /** Settles once the manifest has been read (or failed to be). */
  readonly ready: Promise<void>;

  constructor(
    dialogHost: DialogHost,
    private readonly bundle: AssetBundle = rootBundle,
    private readonly ownSongs?: OwnSongIndex,
  ) {
    super(dialogHost);
    makeObservable<HomeController, 'setAudioPaths'>(this, {
      audioPaths: observableRef,
      setAudioPaths: action,
    });
    // A manifest that cannot be read leaves the catalogue empty; the user sees an empty list.
    this.ready = this._init().catch((error: unknown) => debugPrint(describeError(error)));
  }

  /**
   * A manifest read ahead (behind the splash) fills the list in the page's first drawing. The own songs
   * come from storage beside it; `ready` waits for both. Own songs that cannot be read leave the shipped
   * songs listed.
   */
  private _init(): Promise<void> {
    const ownSongs = this.ownSongs?.load().catch((error: unknown) => debugPrint(describeError(error)));
    const known = this.bundle.peekString?.(manifestPath);
    if (known === undefined) {
      const shipped = this.bundle.loadString(manifestPath).then((text) => this.readManifest(text));
      return Promise.all([shipped, ownSongs]).then(() => {});
    }
    try {
      this.readManifest(known);
    } catch (error) {
      return Promise.reject(error);
    }
    return ownSongs ?? Promise.resolve();
  }

  private readManifest(text: string): void {
    const manifest = JSON.parse(text) as Record<string, unknown>;
    this.setAudioPaths(Object.keys(manifest).filter((path) => path.includes(songMarker)));
  }

  private setAudioPaths(paths: readonly string[]): void {
    this.audioPaths = paths;
  }

  /**
   * Built once per manifest and list of own songs: every reader shares the same records, which never
   * change. The shipped songs come first, then the keeper's own, newest first.
   */
  get passaros(): readonly PassaroModel[] {
    const paths = this.audioPaths;
    const own = this.ownSongs?.songs ?? noOwnSongs;
    if (this.built?.paths !== paths || this.built.own !== own) {
      const shipped = paths.map(
        (audio, index) =>
          new PassaroModel(
            this.getNomeAudio(index),
            `assets/images/audio${index === 0 ? 1 : index}.png`,
            audio,
          ),
      );
      const mine = own.map((song) => new PassaroModel(song.nome, ownSongPicture, ownSongAudioPath(song)));
      this.built = { paths, own, passaros: Object.freeze([...shipped, ...mine]) };
    }
    return this.built.passaros;
  }

  getNomeAudio(index: number): string {
    const fileName = (this.audioPaths[index] ?? '').split('/').at(-1) ?? '';
    const words = capitalizeWords(fileName.replaceAll('_', ' '));
    return words.replaceAll(birdName, '').split('.')[0] ?? '';
  }
}
