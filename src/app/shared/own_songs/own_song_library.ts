import type { AssetBundle } from '@/platform/asset_bundle';
import { type DurationProbe, mediaElementProbe } from '@/platform/audio_probe';
import { type OwnSongFiles, ownSongFiles, StorageFullError } from '@/platform/own_song_storage';
import { preferences } from '../local_storage/preferences';
import { debugPrint, describeError } from '../utils/debug_log';
import { type AudioRefusal, checkAudio } from './audio_check';
import { isOwnSongPath, type OwnSong, ownSongFileOf } from './own_song';
import { OwnSongIndex } from './own_song_index';
import { ownSongNameOf } from './own_song_name';

export type AddFailure = AudioRefusal | 'storage-full' | 'failed';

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

const isStorageFull = (error: unknown): boolean =>
  error instanceof StorageFullError || (error instanceof DOMException && error.name === 'QuotaExceededError');

export interface OwnSongLibraryDeps {
  readonly index: OwnSongIndex;
  readonly files: OwnSongFiles;
  readonly probe: DurationProbe;
  readonly now?: () => number;
  readonly newId?: () => string;
}

/** Adds the keeper's songs: checked first, stored whole, listed only once both file and index are saved. */
export class OwnSongLibrary {
  private readonly now: () => number;
  private readonly newId: () => string;

  constructor(private readonly deps: OwnSongLibraryDeps) {
    this.now = deps.now ?? Date.now;
    this.newId = deps.newId ?? (() => crypto.randomUUID());
  }

  get index(): OwnSongIndex {
    return this.deps.index;
  }

  /** A file picked on the phone, named after its file name. */
  addFile(bytes: Blob, fileName: string): Promise<AddResult> {
    return this.add(bytes, ownSongNameOf(fileName));
  }

  async add(bytes: Blob, nome: string): Promise<AddResult> {
    const check = await checkAudio(bytes, this.deps.probe);
    if (!check.ok) return check;
    const id = this.newId();
    const song: OwnSong = {
      id,
      nome: nome.trim() || id,
      file: `${id}.${extensions[check.mimeType] ?? 'audio'}`,
      durationMs: Math.round(check.durationMs),
      addedAt: this.now(),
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

  private failed(error: unknown): AddResult {
    debugPrint(describeError(error));
    return { ok: false, reason: isStorageFull(error) ? 'storage-full' : 'failed' };
  }
}

/** The library on this device's private storage and preferences. */
export function deviceOwnSongLibrary(): OwnSongLibrary {
  const files = ownSongFiles();
  return new OwnSongLibrary({
    index: new OwnSongIndex(preferences, files),
    files,
    probe: mediaElementProbe,
  });
}
