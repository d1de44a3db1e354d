import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { PageFrame, usePageController } from '@/app/shared/base/pages/base_state';
import type { OwnSong } from '@/app/shared/own_songs/own_song';
import { AppCardsView } from '@/app/shared/widgets/app_cards';
import { useModular, useScopedInstance } from '@/modular/route_context';
import { HomeController } from './home_controller';
import { OwnSongList } from './own_songs/own_song_list';
import { OwnSongOptions } from './own_songs/own_song_options';
import { OwnSongsBar } from './own_songs/own_songs_bar';
import { OwnSongsController } from './own_songs/own_songs_controller';
import { RecorderController } from './own_songs/recorder_controller';
import { RecorderDialog } from './own_songs/recorder_dialog';
import { SongWarmup } from './player/song_loader';
import './home_page.css';

/** One watcher for all the entries of a list: tells each entry once when it comes near the screen. */
class NearScreenWatcher {
  private readonly waiting = new Map<Element, () => void>();
  private readonly observer =
    typeof IntersectionObserver === 'undefined'
      ? undefined
      : new IntersectionObserver(
          (sightings) => {
            for (const sighting of sightings) {
              const onNear = sighting.isIntersecting ? this.waiting.get(sighting.target) : undefined;
              if (!onNear) continue;
              this.unwatch(sighting.target);
              onNear();
            }
          },
          { rootMargin: '200px 0px' },
        );

  get watches(): boolean {
    return this.observer !== undefined;
  }

  watch(element: Element, onNear: () => void): void {
    this.waiting.set(element, onNear);
    this.observer?.observe(element);
  }

  unwatch(element: Element): void {
    this.waiting.delete(element);
    this.observer?.unobserve(element);
  }

  disconnect(): void {
    this.waiting.clear();
    this.observer?.disconnect();
  }
}

/** Draws its entry only once it comes near the screen; until then it keeps the entry's place. */
function LazyEntry({ watcher, children }: { watcher: NearScreenWatcher; children: ReactNode }) {
  const placeRef = useRef<HTMLLIElement>(null);
  const [near, setNear] = useState(() => !watcher.watches);

  useEffect(() => {
    const place = placeRef.current;
    if (near || !place) return;
    watcher.watch(place, () => setNear(true));
    return () => watcher.unwatch(place);
  }, [near, watcher]);

  return (
    <li ref={placeRef} className={near ? 'song-list__entry' : 'song-list__entry song-list__entry--pending'}>
      {near ? children : null}
    </li>
  );
}

const SongList = observer(function SongList({
  controller,
  onOpen,
}: {
  controller: HomeController;
  onOpen: (index: number) => void;
}) {
  const [watcher] = useState(() => new NearScreenWatcher());
  useEffect(() => () => watcher.disconnect(), [watcher]);
  return (
    <ul className="song-list">
      {controller.audioPaths.map((path, index) => (
        <LazyEntry key={path} watcher={watcher}>
          <SongEntry controller={controller} index={index} onOpen={onOpen} />
        </LazyEntry>
      ))}
    </ul>
  );
});

function SongEntry({
  controller,
  index,
  onOpen,
}: {
  controller: HomeController;
  index: number;
  onOpen: (index: number) => void;
}) {
  const passaro = controller.passaros[index];
  if (!passaro) return null;
  return (
    <AppCardsView.passaro imagePath={passaro.imagem} position={index} onTap={onOpen} title={passaro.nome} />
  );
}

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
  const [options, setOptions] = useState<OwnSong | undefined>(undefined);
  const app = useModular();
  const warmup = useScopedInstance(SongWarmup, (left) => left.dispose());
  // The player's code arrives, and playback is readied, while the list is read: a tap waits for less.
  useEffect(() => void app.prefetch('/player/0').then(() => warmup.prepare()), [app, warmup]);
  const open = useCallback(
    (index: number) => {
      const openPlayer = () => app.root.push(`/player/${index}`);
      // The song sounds first, and its player is drawn right after.
      const passaro = controller.passaros[index];
      if (passaro) void warmup.open(passaro.audio, openPlayer);
      else void openPlayer();
    },
    [app, controller, warmup],
  );
  return (
    <PageFrame controller={controller}>
      <OwnSongsBar controller={ownSongs} onRecord={() => setRecording(true)} />
      <SongList controller={controller} onOpen={open} />
      <OwnSongsSection controller={controller} ownSongs={ownSongs} onOpen={open} onOptions={setOptions} />
      {recording ? <RecorderDialog controller={recorder} onClose={() => setRecording(false)} /> : null}
      {options ? (
        <OwnSongOptions song={options} controller={ownSongs} onClose={() => setOptions(undefined)} />
      ) : null}
    </PageFrame>
  );
}
