import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import * as v from 'valibot';
import { type BackupManifest, backupHeader, backupManifest, backupVersion } from './backup_manifest';

const manifestName = 'manifest.json';

/** Where each kind of file lies in the archive. */
export const folders = { pictures: 'pictures/', recordings: 'recordings/', own: 'own/' } as const;

export interface Backup {
  readonly manifest: BackupManifest;
  /** Every file the manifest names, by its path in the archive. */
  readonly files: ReadonlyMap<string, Uint8Array>;
}

type BackupRefusal = 'damaged' | 'newer';
export type ReadResult =
  { readonly ok: true; readonly backup: Backup } | { readonly ok: false; readonly reason: BackupRefusal };

/** Beyond this an archive is refused before it is unpacked: a backup is songs, not a disk. */
const unpackedLimit = 1024 * 1024 * 1024;

/** The archive of a backup: the manifest, then its files, already compressed ones stored as they are. */
export function writeArchive(backup: Backup): Uint8Array {
  const entries: Record<string, Uint8Array | [Uint8Array, { level: 0 }]> = {
    [manifestName]: strToU8(JSON.stringify(backup.manifest)),
  };
  for (const [path, bytes] of backup.files) entries[path] = [bytes, { level: 0 }];
  return zipSync(entries, { level: 6 });
}

/** Every path the manifest names, for the check that the archive holds them all. */
function namedFiles(manifest: BackupManifest): string[] {
  return [
    ...manifest.birds.flatMap((bird) => (bird.pictureFile ? [folders.pictures + bird.pictureFile] : [])),
    ...manifest.recordings.map((recording) => folders.recordings + recording.file),
    ...manifest.ownSongs.map((song) => folders.own + song.file),
  ];
}

/**
 * Reads a backup whole before anything is changed: an archive that is no zip, has no manifest, a manifest
 * of another app or version, rows that do not fit, or a file named but missing is refused.
 */
export function readArchive(bytes: Uint8Array): ReadResult {
  let total = 0;
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(bytes, {
      filter: (file) => {
        total += file.originalSize;
        if (total > unpackedLimit) throw new RangeError('The archive unpacks beyond the limit');
        return true;
      },
    });
  } catch {
    return { ok: false, reason: 'damaged' };
  }
  const text = entries[manifestName];
  if (!text) return { ok: false, reason: 'damaged' };
  let json: unknown;
  try {
    json = JSON.parse(strFromU8(text));
  } catch {
    return { ok: false, reason: 'damaged' };
  }
  const header = v.safeParse(backupHeader, json);
  if (!header.success) return { ok: false, reason: 'damaged' };
  if (header.output.version > backupVersion) return { ok: false, reason: 'newer' };
  const parsed = v.safeParse(backupManifest, json);
  if (!parsed.success) return { ok: false, reason: 'damaged' };
  const manifest = parsed.output;
  const ids = (rows: readonly { id: string }[]) => new Set(rows.map((row) => row.id)).size === rows.length;
  if (!ids(manifest.birds) || !ids(manifest.sessions) || !ids(manifest.recordings) || !ids(manifest.ownSongs))
    return { ok: false, reason: 'damaged' };
  const files = new Map<string, Uint8Array>();
  for (const path of namedFiles(manifest)) {
    const file = entries[path];
    if (!file) return { ok: false, reason: 'damaged' };
    files.set(path, file);
  }
  return { ok: true, backup: { manifest, files } };
}
