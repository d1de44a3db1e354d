import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { AppCardsView } from '@/app/shared/widgets/app_cards';
import type { HomeController } from '../home_controller';
import { NearScreenWatcher, useNearScreen } from './near_screen_watcher';
import './song_list.css';

/** A card's height with its margins: the room a group keeps for each row before it is laid out. */
const rowHeight = 104;
/**
 * The browser styles, lays out and paints the rows a group at a time, and only the groups near the
 * screen (`content-visibility`), so a long list costs little more per frame than a short one, while
 * every row stays in the page for the tab order and find in page. Drawing a group costs a frame or two
 * whatever its size, so fewer, larger groups keep more of a scroll's frames on time.
 */
const rowsPerGroup = 40;
/**
 * A group takes its pictures a few screens ahead, before the browser draws it, so that drawing it
 * styles the rows and requests their pictures in one go.
 */
const picturesAhead = '300%';

export interface SongListProps {
  controller: HomeController;
  onOpen: (index: number) => void;
}

/** The shipped songs, in manifest order. */
export const SongList = observer(function SongList({ controller, onOpen }: SongListProps) {
  const [watcher] = useState(() => new NearScreenWatcher(picturesAhead));
  useEffect(() => () => watcher.disconnect(), [watcher]);
  const paths = controller.audioPaths;
  const firsts: number[] = [];
  for (let first = 0; first < paths.length; first += rowsPerGroup) firsts.push(first);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a list element may hold only its items, not their groups
    <div role="list" className="song-list">
      {firsts.map((first) => (
        <SongGroup
          key={first}
          controller={controller}
          paths={paths.slice(first, first + rowsPerGroup)}
          first={first}
          count={paths.length}
          onOpen={onOpen}
          watcher={watcher}
        />
      ))}
    </div>
  );
});

/** Rows that the browser draws together; far from the screen, their pictures are not requested. */
function SongGroup({
  controller,
  paths,
  first,
  onOpen,
  watcher,
  count,
}: SongListProps & { paths: readonly string[]; first: number; count: number; watcher: NearScreenWatcher }) {
  const { place, near } = useNearScreen<HTMLDivElement>(watcher);
  return (
    <div
      ref={place}
      className="song-list__group"
      data-near={near || undefined}
      style={{ containIntrinsicBlockSize: `auto ${paths.length * rowHeight}px` }}
    >
      {paths.map((path, row) => (
        <SongEntry key={path} controller={controller} index={first + row} count={count} onOpen={onOpen} />
      ))}
    </div>
  );
}

/**
 * A row tells its place in the whole list: assistive technology is shown only the groups the browser
 * has drawn.
 */
const SongEntry = memo(function SongEntry({
  controller,
  index,
  count,
  onOpen,
}: SongListProps & { index: number; count: number }) {
  const passaro = controller.passaros[index];
  return (
    // biome-ignore lint/a11y/useSemanticElements: the items of a list made of divs
    <div role="listitem" className="song-list__entry" aria-posinset={index + 1} aria-setsize={count}>
      {passaro ? (
        <AppCardsView.passaro
          imagePath={passaro.imagem}
          position={index}
          onTap={onOpen}
          title={passaro.nome}
        />
      ) : null}
    </div>
  );
});
