/*
 * Adapts the app's stores to the two ports a backup works through: one over the own song library
 * and its files, one over the 'treino' box and the last bird. Reading gathers plain values under
 * the backup's own keys. Writing back goes the other way, and checks the type of a setting before
 * it touches what is stored.
 */
import { LocalStorage } from '@/app/shared/local_storage/local_storage';
import type { OwnSongLibrary } from '@/app/shared/own_songs/own_song_library';
import type { LastBird } from '@/app/shared/training_log/last_bird';
import type { OwnSongFiles } from '@/platform/own_song_storage';
import type { OwnSongsPort, SettingsPort, SettingValue } from './backup_service';

/** The own songs through their library: a restored song keeps its id and file name. */
export function libraryOwnSongs(library: OwnSongLibrary, files: OwnSongFiles): OwnSongsPort {
  const index = library.index;
  return {
    list: () => index.songs,
    read: (song) => library.read(song),
    async restore(song, bytes) {
      // The bytes go first, so a write that fails rejects before the index lists the song.
      await files.write(song.file, bytes);
      await index.add(song);
    },
    async removeAll() {
      // Walks a copy, so that removing a song cannot disturb the loop if the index changes its
      // list.
      for (const song of [...index.songs]) {
        await index.remove(song.id);
        await index.forget(song);
      }
    },
  };
}

const trainingKeys = { 'treino.minutos': 'minutos', 'treino.segundos': 'segundos' } as const;
const lastBirdKey = 'passaros.ultimo';

/** The training time and pause, and the last bird trained. */
export function appSettings(lastBird: LastBird): SettingsPort {
  return {
    read() {
      const box = LocalStorage.box('treino');
      const settings: Record<string, SettingValue> = {};
      for (const [key, entry] of Object.entries(trainingKeys)) {
        const value = box.get(entry);
        if (value !== undefined) settings[key] = value;
      }
      settings[lastBirdKey] = lastBird.birdId;
      return settings;
    },
    write(settings) {
      const box = LocalStorage.box('treino');
      for (const [key, entry] of Object.entries(trainingKeys)) {
        const value = settings[key];
        // A missing, fractional, negative or non-number value leaves the stored one as it is: 3 is
        // put, 2.5 and '3' are skipped.
        if (typeof value === 'number' && Number.isInteger(value) && value >= 0) box.put(entry, value);
      }
      const last = settings[lastBirdKey];
      // null is a value here and is passed on; a backup without the key gives undefined, which
      // changes nothing.
      if (typeof last === 'string' || last === null) lastBird.choose(last);
    },
  };
}
