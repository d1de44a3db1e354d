import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { PageFrame, usePageController } from '@/app/shared/base/pages/base_state';
import { AppCardsView } from '@/app/shared/widgets/app_cards';
import { Modular } from '@/modular/modular';
import { useScopedInstance } from '@/modular/route_context';
import { HomeController } from './home_controller';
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

/** The song list, the first tab. */
export function HomePage() {
  const controller = usePageController(HomeController);
  const warmup = useScopedInstance(SongWarmup);
  // The player's code arrives while the list is read, so a tap on a song waits for less.
  useEffect(() => void Modular.app.prefetch('/player/0'), []);
  const open = useCallback(
    (index: number) => {
      // The song's bytes are on their way while the player is drawn.
      const passaro = controller.passaros[index];
      if (passaro) warmup.start(passaro.audio);
      void Modular.root.push(`/player/${index}`);
    },
    [controller, warmup],
  );
  return (
    <PageFrame controller={controller}>
      <SongList controller={controller} onOpen={open} />
    </PageFrame>
  );
}
