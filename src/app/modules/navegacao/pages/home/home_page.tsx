/*
 * Draws the song-list tab and turns taps on it into playback and navigation. Both lists report a
 * position in one shared numbering, shipped songs first and own songs after them, which is also
 * the order of the catalogue's records. A tap looks up the record at that position, hands its
 * audio to the warm-up and pushes the player on the root navigator. The recorder and song-options
 * dialogs hang on local state and are drawn only while it is set.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { PageFrame, usePageController } from '@/app/shared/base/pages/page_frame';
import type { OwnSong } from '@/app/shared/own_songs/own_song';
import { NextSessionLine } from '@/app/shared/plan/next_session_line';
import { RecorderController } from '@/app/shared/recorder/recorder_controller';
import { RecorderDialog } from '@/app/shared/recorder/recorder_dialog';
import { MyBirdsButton } from '@/app/shared/training_log/my_birds_button';
import { useModular, useScopedInstance } from '@/modular/route_context';
import { HomeController } from './home_controller';
import { OwnSongList } from './own_songs/own_song_list';
import { OwnSongOptions } from './own_songs/own_song_options';
import { OwnSongsBar } from './own_songs/own_songs_bar';
import { OwnSongsController } from './own_songs/own_songs_controller';
import { SongWarmup } from './player/song_loader';
import { SongList } from './song_list/song_list';

/**
 * An observer of its own, so a change in the number of shipped songs redraws this section without
 * HomePage having to observe it. With four shipped songs, the first own song gets position 4.
 */
const OwnSongsSection = observer(function OwnSongsSection({
  controller,
  ownSongs,
  onOpen,
  onOptions,
}: {
  controller: HomeController;
  ownSongs: OwnSongsController;
  onOpen: (position: number) => void;
  onOptions: (song: OwnSong) => void;
}) {
  return (
    <OwnSongList
      controller={ownSongs}
      firstPosition={controller.audioPaths.length}
      onOpen={onOpen}
      onOptions={onOptions}
    />
  );
});

/** The song list, the first tab: the shipped songs, then the keeper's own. */
export function HomePage() {
  const controller = usePageController(HomeController);
  const ownSongs = usePageController(OwnSongsController);
  const recorder = usePageController(RecorderController, (done) => done.dispose());
  const [recording, setRecording] = useState(false);
  // Holds the song whose options are open; undefined means the dialog is closed.
  const [options, setOptions] = useState<OwnSong | undefined>(undefined);
  const app = useModular();
  const warmup = useScopedInstance(SongWarmup, (left) => left.dispose());
  // The player's code arrives, and playback is readied, while the list is read: a tap waits for less.
  useEffect(() => void app.prefetch('/player/0').then(() => warmup.prepare()), [app, warmup]);
  const open = useCallback(
    (index: number) => {
      // Pushed on the root navigator rather than the tab's own, so the player is not nested inside
      // the shell.
      const openPlayer = () => app.root.push(`/player/${index}`);
      // The song sounds first, and its player is drawn right after.
      const passaro = controller.passaros[index];
      // The push is handed over as a callback, leaving its timing to the warm-up. A position with
      // no record has nothing to play and goes straight to the page.
      if (passaro) void warmup.open(passaro.audio, openPlayer);
      else void openPlayer();
    },
    [app, controller, warmup],
  );
  const press = useCallback(
    (index: number) => {
      const passaro = controller.passaros[index];
      if (passaro) warmup.press(passaro.audio);
    },
    [controller, warmup],
  );
  // A position without a record adds nothing: with four songs, [3, 9] warms just the fourth.
  const settled = useCallback(
    (indexes: number[]) => warmup.warm(indexes.flatMap((index) => controller.passaros[index]?.audio ?? [])),
    [controller, warmup],
  );
  return (
    <PageFrame controller={controller}>
      <MyBirdsButton />
      <NextSessionLine />
      <OwnSongsBar controller={ownSongs} onRecord={() => setRecording(true)} />
      <SongList controller={controller} onOpen={open} onPress={press} onSettled={settled} />
      <OwnSongsSection controller={controller} ownSongs={ownSongs} onOpen={open} onOptions={setOptions} />
      {recording ? <RecorderDialog controller={recorder} onClose={() => setRecording(false)} /> : null}
      {options ? (
        <OwnSongOptions song={options} controller={ownSongs} onClose={() => setOptions(undefined)} />
      ) : null}
    </PageFrame>
  );
}
