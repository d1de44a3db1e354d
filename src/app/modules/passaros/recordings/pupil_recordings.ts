/*
 * Turns recorded bytes into a stored row for one bird, and a stored row into one of the keeper's
 * songs. A recording is checked first and written only if it passes, with failures returned as
 * reasons for the recorder to show.
 */
import { checkAudio } from '@/app/shared/own_songs/audio_check';
import type { AddFailure, OwnSongLibrary } from '@/app/shared/own_songs/own_song_library';
import type { RecordingSink } from '@/app/shared/recorder/recorder_controller';
import type { TrainingStore } from '@/app/shared/training_log/training_store';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import type { RecordingRow } from '@/platform/app_database';
import type { DurationProbe } from '@/platform/audio_probe';
import { StorageFullError } from '@/platform/own_song_storage';

/**
 * A type missing from this table still gets stored, with the extension 'audio'.
 */
const extensions: Record<string, string> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/mpeg': 'mp3',
};

/**
 * A full disk can arrive as the storage layer's own error or as the browser's quota error.
 */
const isStorageFull = (error: unknown): boolean =>
  error instanceof StorageFullError || (error instanceof DOMException && error.name === 'QuotaExceededError');

export interface PupilRecordingsDeps {
  readonly store: TrainingStore;
  readonly birdId: string;
  readonly probe: DurationProbe;
  readonly library: Pick<OwnSongLibrary, 'add'>;
  readonly now?: () => number;
  readonly newId?: () => string;
}

/** A bird's own recordings: kept in its dated list, checked like own songs, and made songs on request. */
export class PupilRecordings implements RecordingSink {
  private readonly now: () => number;
  private readonly newId: () => string;

  constructor(private readonly deps: PupilRecordingsDeps) {
    this.now = deps.now ?? Date.now;
    this.newId = deps.newId ?? (() => crypto.randomUUID());
  }

  async addRecording(
    bytes: Blob,
    nome: string,
  ): Promise<{ readonly ok: true } | { readonly ok: false; readonly reason: AddFailure }> {
    const check = await checkAudio(bytes, this.deps.probe);
    if (!check.ok) return check;
    const id = this.newId();
    // The name is trimmed, and left out altogether when blank: ' Bolt today ' becomes 'Bolt
    // today', while '' gives a row without nome. Callers can therefore fall back with ??, which
    // would not replace an empty string.
    const row: RecordingRow = {
      id,
      birdId: this.deps.birdId,
      file: `${id}.${extensions[check.mimeType] ?? 'audio'}`,
      durationMs: Math.round(check.durationMs),
      recordedAt: this.now(),
      bytes,
      ...(nome.trim() ? { nome: nome.trim() } : {}),
    };
    // Covers the store write alone; an error thrown by the check above would reject the call
    // instead.
    try {
      await this.deps.store.putRecording(row);
      return { ok: true };
    } catch (error) {
      debugPrint(describeError(error));
      return { ok: false, reason: isStorageFull(error) ? 'storage-full' : 'failed' };
    }
  }

  /** A copy among the keeper's own songs, to play like any other. */
  async toSong(recording: RecordingRow, nome: string): Promise<boolean> {
    // A row may come without its bytes, and then there is nothing to copy.
    if (!recording.bytes) return false;
    return (await this.deps.library.add(recording.bytes, nome, nome)).ok;
  }

  remove(recording: RecordingRow): Promise<void> {
    return this.deps.store.removeRecording(recording.id);
  }
}
