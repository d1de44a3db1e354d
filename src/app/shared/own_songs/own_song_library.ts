import type { AssetBundle } from '@/platform/asset_bundle';
import { type DurationProbe, mediaElementProbe } from '@/platform/audio_probe';
import { keepStorage } from '@/platform/keep_storage';
import { DexieOwnSongRecords } from '@/platform/own_song_records';
import {
  type OwnSongFiles,
  ownSongFiles,
  type StorageProblem,
  storageProblemOf,
} from '@/platform/own_song_storage';
import { preferences } from '../local_storage/preferences';
import { debugPrint, describeError } from '../utils/debug_log';
import { type AudioRefusal, checkAudio } from './audio_check';
import { isOwnSongPath, type OwnSong, ownSongFileName, ownSongFileOf } from './own_song';
import { OwnSongIndex } from './own_song_index';
import { cleanOwnSongName, ownSongNameOf } from './own_song_name';

export type AddFailure = AudioRefusal | `storage-${StorageProblem}` | 'failed';

export type AddResult =
  { readonly ok: true; readonly song: OwnSong } | { readonly ok: false; readonly reason: AddFailure };

const extensions: Record<string, string> = {
  'audio/mpeg': 'mp3',
  'audio/aac': 'aac',
  'audio/mp4': 'm4a',
  'audio/ogg': 'ogg',
  'audio/wav': 'wav',
  'audio/webm': 'webm',
  'audio/flac': 'flac',
};

export interface OwnSongLibraryDeps {
  readonly index: OwnSongIndex;
  readonly files: OwnSongFiles;
  readonly probe: DurationProbe;
  readonly now?: () => number;
  readonly newId?: () => string;
  /** Asks the browser to keep the app's storage; called once, at the first song added. */
  readonly keepStorage?: () => Promise<unknown>;
}

/** Adds the keeper's songs: checked first, stored whole, listed only once both file and index are saved. */
export class OwnSongLibrary {
  private readonly now: () => number;
  private readonly newId: () => string;
  private storageKept = false;

  constructor(private readonly deps: OwnSongLibraryDeps) {
    this.now = deps.now ?? Date.now;
    this.newId = deps.newId ?? (() => crypto.randomUUID());
  }

  get index(): OwnSongIndex {
    return this.deps.index;
  }

  /** A file picked on the phone, named after its file name. */
  addFile(bytes: Blob, fileName: string, unnamed: string): Promise<AddResult> {
    return this.add(bytes, ownSongNameOf(fileName), unnamed);
  }

  /** `unnamed` is the name of a song whose own name cleans to nothing. */
  async add(bytes: Blob, nome: string, unnamed: string): Promise<AddResult> {
    const check = await checkAudio(bytes, this.deps.probe);
    if (!check.ok) return check;
    const id = this.newId();
    const addedAt = this.now();
    const song: OwnSong = {
      id,
      nome: cleanOwnSongName(nome) || cleanOwnSongName(unnamed) || id,
      file: ownSongFileName(id, addedAt, extensions[check.mimeType] ?? 'audio'),
      durationMs: Number.isFinite(check.durationMs) ? Math.round(check.durationMs) : 0,
      addedAt,
    };
    try {
      await this.deps.files.write(song.file, bytes);
    } catch (error) {
      return this.failed(error);
    }
    try {
      await this.deps.index.add(song);
    } catch (error) {
      // A file no entry names would only take room.
      await this.deps.files.remove(song.file).catch(() => {});
      return this.failed(error);
    }
    this.keepStorageOnce();
    return { ok: true, song };
  }

  read(song: OwnSong): Promise<Blob> {
    return this.deps.files.read(song.file);
  }

  /** The shipped assets, and the own songs' files under their own-song paths. */
  withShipped(bundle: AssetBundle): AssetBundle {
    return {
      loadString: (path) => bundle.loadString(path),
      load: (path) => (isOwnSongPath(path) ? this.deps.files.read(ownSongFileOf(path)) : bundle.load(path)),
    };
  }

  private keepStorageOnce(): void {
    if (this.storageKept || !this.deps.keepStorage) return;
    this.storageKept = true;
    this.deps.keepStorage().catch((error: unknown) => debugPrint(describeError(error)));
  }

  private failed(error: unknown): AddResult {
    debugPrint(describeError(error));
    const problem = storageProblemOf(error);
    return { ok: false, reason: problem ? `storage-${problem}` : 'failed' };
  }
}

/** The library on this device's private storage; the preferences hold an older version's index. */
export function deviceOwnSongLibrary(): OwnSongLibrary {
  const files = ownSongFiles();
  return new OwnSongLibrary({
    index: new OwnSongIndex(new DexieOwnSongRecords(), files, preferences),
    files,
    probe: mediaElementProbe,
    keepStorage: () => keepStorage(preferences),
  });
}
