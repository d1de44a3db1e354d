/*
 * Drives the recorder controller with a scripted microphone and an in-memory song library,
 * following a recording from start to save, to the time limit, and to a microphone that will not
 * start. The songs in the index show what was really kept, while `phase` and `problem` show what
 * the keeper would see. English texts are loaded before each test, since the expectations compare
 * wording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '@/app/shared/languages/app_localization';
import { DialogController } from '@/app/shared/models/dialog_controller';
import { OwnSongIndex } from '@/app/shared/own_songs/own_song_index';
import { OwnSongLibrary } from '@/app/shared/own_songs/own_song_library';
import {
  MemoryKeyValueStore,
  MemoryOwnSongFiles,
  MemoryOwnSongRecords,
} from '@/app/shared/own_songs/testing/memory_own_song_files';
import { loadAppLocalizations, lookupAppLocalizations } from '@/l10n/app_localizations';
import { MicrophoneError, type Recorder } from '@/platform/recorder';
import { RecorderController, type RecordingSink, recordingLimitMs } from './recorder_controller';

const mp3 = () => new Blob([new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0])]);

let index: OwnSongIndex;
let dialog: DialogController;
/** Saves into the keeper's own songs, as the song list's recorder does. */
let songs: RecordingSink;

beforeEach(async () => {
  await loadAppLocalizations('en');
  AppLocalization.init(lookupAppLocalizations({ languageCode: 'en' }));
  dialog = new DialogController();
  const files = new MemoryOwnSongFiles();
  index = new OwnSongIndex(new MemoryOwnSongRecords(), files, new MemoryKeyValueStore());
  // The probe answers a fixed length, so the bytes need not be playable audio.
  const library = new OwnSongLibrary({ index, files, probe: async () => 3000 });
  songs = { addRecording: (bytes, nome) => library.add(bytes, nome, 'Unnamed') };
});

afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

/** A recorder that the test drives; it records whatever bytes it is given. */
function scriptedRecorder(start: () => Promise<void> = async () => {}): Recorder & { stops: number } {
  // `stop` counts through `this`, so it has to be called as a method of this object, as the
  // controller does.
  return {
    stops: 0,
    start,
    level: async () => 0.5,
    async stop() {
      this.stops += 1;
      return { bytes: mp3(), durationMs: 1234 };
    },
    cancel: async () => {},
  };
}

describe('RecorderController', () => {
  // The controller reads this variable through the closure, so a test moves the measured time by
  // assigning it, apart from the timers that fire the meter.
  let now = 0;
  const environment = { now: () => now, locale: () => 'en-US' };

  it('records, offers the recording under a dated name, and keeps it only when saved', async () => {
    const recorder = new RecorderController({ dialog }, scriptedRecorder(), songs, environment);
    await recorder.start();
    expect(recorder.phase).toBe('recording');
    await recorder.stop();
    expect(recorder.phase).toBe('recorded');
    // The date follows the en-US short form, as in "Recording 1/5/26, "; the time after it depends
    // on when the test runs and is left unchecked.
    expect(recorder.nome).toMatch(/^Recording \d+\/\d+\/\d+, /);
    expect(index.songs).toEqual([]);
    recorder.setNome('Meu pássaro');
    expect(await recorder.save()).toBe(true);
    expect(index.songs.map((song) => song.nome)).toEqual(['Meu pássaro']);
    expect(recorder.phase).toBe('idle');
  });

  it('stops by itself at the ten-minute limit', async () => {
    vi.useFakeTimers();
    const script = scriptedRecorder();
    const recorder = new RecorderController({ dialog }, script, songs, environment);
    now = 0;
    await recorder.start();
    // At 599,999 ms the next tick is still one millisecond short of the limit; at 600,050 ms the
    // tick after it stops the recording.
    now = recordingLimitMs - 1;
    await vi.advanceTimersByTimeAsync(100);
    expect(recorder.phase).toBe('recording');
    now = recordingLimitMs + 50;
    await vi.advanceTimersByTimeAsync(100);
    // Exactly one stop: the controller clears its meter before it waits for the recorder.
    expect(script.stops).toBe(1);
    expect(recorder.phase).toBe('recorded');
  });

  // Builds an error recognisable by its `name`, the way browsers report a refused or missing
  // microphone.
  const refusal = (name: string) => Object.assign(new Error(name), { name });
  it.each([
    [new MicrophoneError('denied'), 'Tauvelo is not allowed to use the microphone'],
    [refusal('NotAllowedError'), 'Tauvelo is not allowed to use the microphone'],
    [refusal('PermissionDeniedError'), 'Tauvelo is not allowed to use the microphone'],
    [refusal('SecurityError'), 'Tauvelo is not allowed to use the microphone'],
    [refusal('NotFoundError'), 'No microphone was found'],
    [refusal('DevicesNotFoundError'), 'No microphone was found'],
    [refusal('OverconstrainedError'), 'No microphone was found'],
    [refusal('ConstraintNotSatisfiedError'), 'No microphone was found'],
    [refusal('NotReadableError'), 'in use by another app'],
    [refusal('TrackStartError'), 'in use by another app'],
    [refusal('AbortError'), 'in use by another app'],
    [refusal('NotSupportedError'), 'This browser cannot record sound'],
    [new TypeError('navigator.mediaDevices is undefined'), 'This browser cannot record sound'],
    [new MicrophoneError('unsupported'), 'This browser cannot record sound'],
    [refusal('InvalidStateError'), 'The recording could not be made'],
    [refusal('UnknownError'), 'The recording could not be made'],
    [refusal('EncodingError'), 'The recording could not be made'],
    [new Error('device busy'), 'The recording could not be made'],
  ])('says what went wrong when the microphone cannot start (%s)', async (error, message) => {
    // The rejection is created only when `start` is called, so the controller is there to catch
    // it.
    const recorder = new RecorderController(
      { dialog },
      scriptedRecorder(() => Promise.reject(error)),
      songs,
      environment,
    );
    await recorder.start();
    // Back at idle, the keeper can try again at once.
    expect(recorder.phase).toBe('idle');
    expect(recorder.problem).toContain(message);
    expect(index.songs).toEqual([]);
  });
});
