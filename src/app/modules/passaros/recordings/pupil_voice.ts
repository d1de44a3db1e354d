import type { RecordingRow } from '@/platform/app_database';
import type { AssetBundle } from '@/platform/asset_bundle';
import type { ComparePlayer } from './compare_player';
import type { PupilRecordings } from './pupil_recordings';

/** What a bird's page does with its recordings: play one, play it after the tutor, keep it as a song. */
export class PupilVoice {
  constructor(
    readonly recordings: PupilRecordings,
    readonly player: ComparePlayer,
    private readonly songs: AssetBundle,
  ) {}

  play(recording: RecordingRow): Promise<void> {
    return this.player.play(recording.id, [{ part: 'pupil', bytes: async () => this.bytesOf(recording) }]);
  }

  /** A then B: the tutor song whole, then the recording. */
  compare(recording: RecordingRow, tutorSong: string): Promise<void> {
    return this.player.play(recording.id, [
      { part: 'tutor', bytes: () => this.songs.load(tutorSong) },
      { part: 'pupil', bytes: async () => this.bytesOf(recording) },
    ]);
  }

  dispose(): void {
    this.player.stop();
  }

  private bytesOf(recording: RecordingRow): Blob {
    if (!recording.bytes) throw new Error(`The recording ${recording.id} has no bytes`);
    return recording.bytes;
  }
}
