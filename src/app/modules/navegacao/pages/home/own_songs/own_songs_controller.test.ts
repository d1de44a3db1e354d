/*
 * Runs the controller with the real library and index over in-memory storage, and checks both what
 * the keeper is told and what stays stored. Notices land in an array together with their undo,
 * while errors are read from the dialog. Language, locale and day are fixed, so the texts can be
 * compared word for word.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '@/app/shared/languages/app_localization';
import { DialogController } from '@/app/shared/models/dialog_controller';
import type { OwnSong } from '@/app/shared/own_songs/own_song';
import { OwnSongIndex } from '@/app/shared/own_songs/own_song_index';
import { OwnSongLibrary } from '@/app/shared/own_songs/own_song_library';
import {
  MemoryKeyValueStore,
  MemoryOwnSongFiles,
  MemoryOwnSongRecords,
} from '@/app/shared/own_songs/testing/memory_own_song_files';
import { onDebugPrint } from '@/app/shared/utils/debug_log';
import { snackShownForMs } from '@/app/shared/widgets/snack_message';
import { loadAppLocalizations, lookupAppLocalizations } from '@/l10n/app_localizations';
import { OwnSongsController } from './own_songs_controller';

/**
 * Each call makes a new Blob whose bytes the library accepts as audio. The content matters, not
 * just the name: HTML called canto.mp3 is refused below.
 */
const mp3 = () => new Blob([new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0])]);

let files: MemoryOwnSongFiles;
let records: MemoryOwnSongRecords;
let index: OwnSongIndex;
let dialog: DialogController;
/**
 * The undo is the snack's own onPress, so a test can press it by calling it.
 */
let notices: { text: string; undo?: () => void }[];
let songs: OwnSongsController;

beforeEach(async () => {
  // The language must be loaded before it is looked up, and set before the controller builds any
  // text.
  await loadAppLocalizations('en');
  AppLocalization.init(lookupAppLocalizations({ languageCode: 'en' }));
  dialog = new DialogController();
  files = new MemoryOwnSongFiles();
  records = new MemoryOwnSongRecords();
  index = new OwnSongIndex(records, files, new MemoryKeyValueStore());
  // The probe gives the same answer for every file, so no test needs a real audio decoder.
  const library = new OwnSongLibrary({ index, files, probe: async () => 3000 });
  notices = [];
  // The locale is Brazilian Portuguese while the app speaks English, which shows that the date
  // follows the locale and the word "Song" the app's language. Months count from zero, so 11 is
  // December.
  songs = new OwnSongsController(
    { dialog },
    library,
    (text, action) => notices.push({ text, undo: action?.onPress }),
    () => 'pt-BR',
    () => new Date(2026, 11, 21),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OwnSongsController', () => {
  it('tells the keeper in their language why a file was refused', async () => {
    await songs.addFile(new Blob(['<html>']), 'canto.mp3');
    expect(dialog.message).toBe('This file is not audio the phone can play.');
    expect(index.songs).toEqual([]);
  });

  it('deletes a removed song only once its undo has run out, and an undo brings it back whole', async () => {
    // Fake timers must be in place before remove sets its timeout, or advancing them would not
    // reach it.
    vi.useFakeTimers();
    await songs.addFile(mp3(), 'a.mp3');
    const song = index.songs[0] as OwnSong;
    await songs.remove(song);
    // The name stands apart from the text around it, whatever its direction.
    expect(notices.at(-1)?.text).toBe('“\u2068A\u2069” removed');
    notices.at(-1)?.undo?.();
    // Waiting twice the undo time shows that the undo cancelled the deletion rather than delaying
    // it.
    await vi.advanceTimersByTimeAsync(snackShownForMs * 2);
    expect(index.songs).toEqual([song]);
    expect(files.stored.has(song.file)).toBe(true);

    await songs.remove(song);
    // One millisecond before the limit the file is still there, and the next one removes it. The
    // async form of advancing also lets the promises started by the timer settle before the check.
    await vi.advanceTimersByTimeAsync(snackShownForMs - 1);
    expect(files.stored.has(song.file)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(files.stored.has(song.file)).toBe(false);
  });

  it('names a song whose name is only spaces "Song" and the day, as the language writes the date', async () => {
    // Without its extension the name is three spaces, which clean to nothing, so the fallback name
    // is used. The isolating marks appear in the notice but not in the stored name.
    await songs.addFile(mp3(), '   .mp3');
    expect(index.songs[0]?.nome).toBe('Song 21 de dez. de 2026');
    expect(notices.at(-1)?.text).toBe('“\u2068Song 21 de dez. de 2026\u2069” added');
  });

  it('says that storage is off, and where to allow it, when the browser keeps no files', async () => {
    files.failWrites = new DOMException('Error preparing Blob/File data', 'UnknownError');
    const quiet = onDebugPrint(() => {});
    await songs.addFile(mp3(), 'a.mp3');
    quiet();
    expect(dialog.message).toContain('Storage is off');
    expect(dialog.message).toContain("browser's settings");
    expect(dialog.message).not.toContain('try again');
  });

  it.each([
    [new DOMException('The operation is insecure.', 'SecurityError'), 'Storage is off'],
    [new DOMException('full', 'QuotaExceededError'), 'There is no room left'],
    [new Error('closed'), 'The song could not be kept'],
  ])('says why a rename was refused (%s)', async (error, message) => {
    await songs.addFile(mp3(), 'a.mp3');
    // Set only after the song has been added, so the rename is the write that fails.
    records.failWrites = error;
    const quiet = onDebugPrint(() => {});
    await songs.rename(index.songs[0] as OwnSong, 'B');
    quiet();
    expect(dialog.message).toContain(message);
    expect(index.songs[0]?.nome).toBe('A');
  });

  it.each(['', '   ', 'A', '\u202E '])(
    'keeps the name when the new one is %j (empty or unchanged)',
    async (nome) => {
      await songs.addFile(mp3(), 'a.mp3');
      const song = index.songs[0] as OwnSong;
      await songs.rename(song, nome);
      // Identity is compared, not just content: an unchanged or empty name must leave the very
      // same entry in place. The last case is a direction mark and a space, which also clean to
      // nothing.
      expect(index.songs[0]).toBe(song);
    },
  );
});
