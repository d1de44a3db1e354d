import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PageFrame, usePageController } from '@/app/shared/base/pages/base_state';
import { AppCardsView } from '@/app/shared/widgets/app_cards';
import { useModular } from '@/modular/route_context';
import { HomeController } from './home_controller';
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
  const app = useModular();
  const passaro = controller.passaros[index];
  if (!passaro) return null;
  return (
    <AppCardsView.passaro
      imagePath={passaro.imagem}
      position={index}
      onTap={(position) => void app.root.push(`/player/${position}`)}
      title={passaro.nome}
    />
  );
}

/** The song list, the first tab. */
export function HomePage() {
  const controller = usePageController(HomeController);
  const app = useModular();
  // The player's code arrives while the list is read, so a tap on a song waits for less.
  useEffect(() => void app.prefetch('/player/0'), [app]);
  return (
    <PageFrame controller={controller}>
      <SongList controller={controller} />
    </PageFrame>
  );
}
