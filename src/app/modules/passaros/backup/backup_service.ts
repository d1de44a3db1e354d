/*
 * Turns the training store, the own songs and the settings into one archive, and puts such an
 * archive back. Row data goes into the manifest and bytes into a map of files; restoring finds the
 * bytes by joining a folder with a name kept in the row, so both directions must build paths
 * alike. Reading only parses: the caller hands the resulting backup to restore, which goes through
 * the store, then the songs, then the settings, each step starting only if the one before
 * succeeded.
 */
import type { OwnSong } from '@/app/shared/own_songs/own_song';
import type { TrainingStore } from '@/app/shared/training_log/training_store';
import type { BirdRow, RecordingRow } from '@/platform/app_database';
import { type Backup, folders, type ReadResult, readArchive, writeArchive } from './backup_archive';
import { type BackupBird, type BackupManifest, backupFormat, backupVersion } from './backup_manifest';

/** The keeper's own songs, as a backup reads and restores them. */
export interface OwnSongsPort {
  list(): readonly OwnSong[];
  read(song: OwnSong): Promise<Blob>;
  /** Stores the song under its own id and file, so that birds tutored with it find it. */
  restore(song: OwnSong, bytes: Blob): Promise<void>;
  removeAll(): Promise<void>;
}

export type SettingValue = string | number | boolean | null;

/** The settings a backup carries; unknown keys are left alone when one is restored. */
export interface SettingsPort {
  read(): Record<string, SettingValue>;
  write(settings: Readonly<Record<string, SettingValue>>): void;
}

const bytesOf = async (blob: Blob): Promise<Uint8Array> => new Uint8Array(await blob.arrayBuffer());
/**
 * The cast is for the type checker only and copies nothing. Without a type, as for own songs, the
 * blob's type is the empty string.
 */
const blobOf = (bytes: Uint8Array, type = ''): Blob => new Blob([bytes as Uint8Array<ArrayBuffer>], { type });

/** Writes everything the keeper has into one archive, and reads one back into this device. */
export class BackupService {
  constructor(
    private readonly store: TrainingStore,
    private readonly ownSongs: OwnSongsPort,
    private readonly settings: SettingsPort,
    private readonly now: () => number = Date.now,
  ) {}

  async write(): Promise<Uint8Array> {
    const records = await this.store.readAll();
    const files = new Map<string, Uint8Array>();
    const birds: BackupBird[] = [];
    // Any pictureFile already on the row is dropped, so the manifest names one only when its bytes
    // are in `files`. Bird b1 with a PNG gives pictureFile 'b1' and pictureType 'image/png', and
    // its Blob stays out of the manifest.
    for (const { picture, pictureFile: _, ...bird } of records.birds) {
      if (picture) files.set(folders.pictures + bird.id, await bytesOf(picture));
      birds.push(picture ? { ...bird, pictureFile: bird.id, pictureType: picture.type } : bird);
    }
    const recordings: BackupManifest['recordings'] = [];
    for (const { bytes, ...recording } of records.recordings) {
      // A recording without bytes is left out whole, comparisons included, so each one in the
      // manifest has an entry in `files`.
      if (!bytes) continue;
      files.set(folders.recordings + recording.file, await bytesOf(bytes));
      recordings.push({ ...recording, type: bytes.type });
    }
    // Copied once, so that the files and the manifest cover the same songs even if the library
    // changes during the awaits.
    const ownSongs = [...this.ownSongs.list()];
    for (const song of ownSongs)
      files.set(folders.own + song.file, await bytesOf(await this.ownSongs.read(song)));
    const manifest: BackupManifest = {
      format: backupFormat,
      version: backupVersion,
      createdAt: this.now(),
      birds,
      sessions: [...records.sessions],
      recordings,
      ownSongs: ownSongs.map(({ id, nome, file, durationMs, addedAt }) => ({
        id,
        nome,
        file,
        durationMs,
        addedAt,
      })),
      settings: this.settings.read(),
    };
    return writeArchive({ manifest, files });
  }

  read(bytes: Uint8Array): ReadResult {
    return readArchive(bytes);
  }

  /** Merges the backup into what is here (its rows win), or first clears what is here. */
  async restore({ manifest, files }: Backup, replace: boolean): Promise<void> {
    // A path the archive lacks gives empty bytes, so its row is still restored, with an empty
    // blob.
    const file = (path: string) => files.get(path) ?? new Uint8Array();
    const birds: BirdRow[] = manifest.birds.map(({ pictureFile, pictureType, ...bird }) =>
      pictureFile ? { ...bird, picture: blobOf(file(folders.pictures + pictureFile), pictureType) } : bird,
    );
    const recordings: RecordingRow[] = manifest.recordings.map(({ type, ...recording }) => ({
      ...recording,
      bytes: blobOf(file(folders.recordings + recording.file), type),
    }));
    await this.store.writeAll({ birds, sessions: manifest.sessions, recordings }, replace);
    if (replace) await this.ownSongs.removeAll();
    // Taken after removeAll, so cleared songs do not count as present. When merging, a song whose
    // id is already here keeps its local copy, unlike birds and log, where the backup's rows win:
    // with s1 on the device, the backup's s1 is skipped.
    const present = new Set(this.ownSongs.list().map((song) => song.id));
    for (const song of manifest.ownSongs) {
      if (!present.has(song.id)) await this.ownSongs.restore(song, blobOf(file(folders.own + song.file)));
    }
    // Runs last, when the birds a setting may name are already in the store.
    this.settings.write(manifest.settings);
  }
}
