import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PageFrame, usePageController } from '@/app/shared/base/pages/base_state';
import type { OwnSong } from '@/app/shared/own_songs/own_song';
import { AppCardsView } from '@/app/shared/widgets/app_cards';
import { Modular } from '@/modular/modular';
import { HomeController } from './home_controller';
import { OwnSongList } from './own_songs/own_song_list';
import { OwnSongOptions } from './own_songs/own_song_options';
import { OwnSongsBar } from './own_songs/own_songs_bar';
import { OwnSongsController } from './own_songs/own_songs_controller';
import { RecorderController } from './own_songs/recorder_controller';
import { RecorderDialog } from './own_songs/recorder_dialog';
import './home_page.css';

/** Draws its entry only once it comes near the screen; until then it keeps the entry's place. */
function LazyEntry({ children }: { children: ReactNode }) {
  const placeRef = useRef<HTMLLIElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const place = placeRef.current;
    if (near || !place) return;
    const watcher = new IntersectionObserver(
      (sightings) => {
        if (sightings.some((sighting) => sighting.isIntersecting)) setNear(true);
      },
      { rootMargin: '200px 0px' },
    );
    watcher.observe(place);
    return () => watcher.disconnect();
  }, [near]);

  return (
    <li ref={placeRef} className={near ? 'song-list__entry' : 'song-list__entry song-list__entry--pending'}>
      {near ? children : null}
    </li>
  );
}

const openPlayer = (index: number) => void Modular.root.push(`/player/${index}`);

const SongList = observer(function SongList({ controller }: { controller: HomeController }) {
  return (
    <ul className="song-list">
      {controller.audioPaths.map((path, index) => (
        <LazyEntry key={path}>
          <SongEntry controller={controller} index={index} />
        </LazyEntry>
      ))}
    </ul>
  );
});

function SongEntry({ controller, index }: { controller: HomeController; index: number }) {
  const passaro = controller.passaros[index];
  if (!passaro) return null;
  return (
    <AppCardsView.passaro
      imagePath={passaro.imagem}
      position={index}
      onTap={openPlayer}
      title={passaro.nome}
    />
  );
}

const OwnSongsSection = observer(function OwnSongsSection({
  controller,
  ownSongs,
  onOptions,
}: {
  controller: HomeController;
  ownSongs: OwnSongsController;
  onOptions: (song: OwnSong) => void;
}) {
  return (
    <OwnSongList
      controller={ownSongs}
      firstPosition={controller.audioPaths.length}
      onOpen={openPlayer}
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
  const [options, setOptions] = useState<OwnSong | undefined>(undefined);
  // The player's code arrives while the list is read, so a tap on a song waits for less.
  useEffect(() => void Modular.app.prefetch('/player/0'), []);
  return (
    <PageFrame controller={controller}>
      <OwnSongsBar controller={ownSongs} onRecord={() => setRecording(true)} />
      <SongList controller={controller} />
      <OwnSongsSection controller={controller} ownSongs={ownSongs} onOptions={setOptions} />
      {recording ? <RecorderDialog controller={recorder} onClose={() => setRecording(false)} /> : null}
      {options ? (
        <OwnSongOptions song={options} controller={ownSongs} onClose={() => setOptions(undefined)} />
      ) : null}
    </PageFrame>
  );
}
