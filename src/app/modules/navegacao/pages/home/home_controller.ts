import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import { PassaroModel } from '@/app/shared/models/passaro_model';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import { capitalizeWords } from '@/app/shared/utils/extensions';
import { type AssetBundle, rootBundle } from '@/platform/asset_bundle';

const manifestPath = 'AssetManifest.json';
const songMarker = 'assets/audios/';
const birdName = 'Tauvelo';

/** The song catalogue, discovered from the asset manifest. */
export class HomeController extends BaseController {
  audioPaths: readonly string[] = [];
  private built:
    | { readonly paths: readonly string[]; readonly passaros: readonly PassaroModel[] }
    | undefined;
  /** Settles once the manifest has been read (or failed to be). */
  readonly ready: Promise<void>;

  constructor(private readonly bundle: AssetBundle = rootBundle) {
    super();
    makeObservable<HomeController, 'setAudioPaths'>(this, {
      audioPaths: observable.ref,
      setAudioPaths: action,
    });
    // A manifest that cannot be read leaves the catalogue empty; the user sees an empty list.
    this.ready = this._init().catch((error: unknown) => debugPrint(describeError(error)));
  }

  /** A manifest read ahead (behind the splash) fills the list in the page's first drawing. */
  private _init(): Promise<void> {
    const known = this.bundle.peekString?.(manifestPath);
    if (known === undefined)
      return this.bundle.loadString(manifestPath).then((text) => this.readManifest(text));
    try {
      this.readManifest(known);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private readManifest(text: string): void {
    const manifest = JSON.parse(text) as Record<string, unknown>;
    this.setAudioPaths(Object.keys(manifest).filter((path) => path.includes(songMarker)));
  }

  private setAudioPaths(paths: readonly string[]): void {
    this.audioPaths = paths;
  }

  /** Built once per manifest: every reader shares the same records, which never change. */
  get passaros(): readonly PassaroModel[] {
    const paths = this.audioPaths;
    if (this.built?.paths !== paths) {
      const passaros = paths.map(
        (audio, index) =>
          new PassaroModel(
            this.getNomeAudio(index),
            `assets/images/audio${index === 0 ? 1 : index}.png`,
            audio,
          ),
      );
      this.built = { paths, passaros: Object.freeze(passaros) };
    }
    return this.built.passaros;
  }

  getNomeAudio(index: number): string {
    const fileName = (this.audioPaths[index] ?? '').split('/').at(-1) ?? '';
    const words = capitalizeWords(fileName.replaceAll('_', ' '));
    return words.replaceAll(birdName, '').split('.')[0] ?? '';
  }
}
