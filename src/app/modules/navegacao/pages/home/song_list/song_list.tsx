import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { AppCardsView, passaroPictureAddress } from '@/app/shared/widgets/app_cards';
import type { HomeController } from '../home_controller';
import { NearScreenWatcher, useNearScreen } from './near_screen_watcher';
import { OnScreenRows } from './on_screen_rows';
import { PictureWarmer } from './picture_warmer';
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
 * How far ahead of the screen a group starts asking for its pictures: a scroll's worth of frames before
 * the browser draws it.
 */
const picturesAhead = '600%';

export interface SongListProps {
  controller: HomeController;
  onOpen: (index: number) => void;
  /** A finger down on a song, which may become its tap. */
  onPress?: (index: number) => void;
  /** The songs on screen once the list stands still, nearest the top first. */
  onSettled?: (indexes: number[]) => void;
}

/** The shipped songs, in manifest order. */
export const SongList = observer(function SongList({
  controller,
  onOpen,
  onPress,
  onSettled,
}: SongListProps) {
  const [watcher] = useState(() => new NearScreenWatcher(picturesAhead));
  const [warmer] = useState(() => new PictureWarmer());
  const settled = useRef(onSettled);
  settled.current = onSettled;
  const [rows] = useState(() => new OnScreenRows((indexes) => settled.current?.(indexes)));
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (list.current) rows.attach(list.current);
    return () => {
      watcher.disconnect();
      warmer.dispose();
      rows.detach();
    };
  }, [watcher, warmer, rows]);
  const paths = controller.audioPaths;
  const firsts: number[] = [];
  for (let first = 0; first < paths.length; first += rowsPerGroup) firsts.push(first);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a list element may hold only its items, not their groups
    <div ref={list} role="list" className="song-list">
      {firsts.map((first) => (
        <SongGroup
          key={first}
          controller={controller}
          paths={paths.slice(first, first + rowsPerGroup)}
          first={first}
          count={paths.length}
          onOpen={onOpen}
          onPress={onPress}
          watcher={watcher}
          warmer={warmer}
        />
      ))}
    </div>
  );
});

interface SongGroupProps extends SongListProps {
  paths: readonly string[];
  first: number;
  count: number;
  watcher: NearScreenWatcher;
  warmer: PictureWarmer;
}

/**
 * Rows that the browser draws together. Far from the screen their pictures are not requested; near it
 * they are asked for ahead, and drawn once the browser draws the group.
 */
function SongGroup({ controller, paths, first, count, onOpen, onPress, watcher, warmer }: SongGroupProps) {
  const { place, near } = useNearScreen<HTMLDivElement>(watcher);
  useEffect(() => {
    if (!near) return;
    const passaros = controller.passaros.slice(first, first + paths.length);
    warmer.warm(passaros.map((passaro) => passaroPictureAddress(passaro.imagem)));
  }, [near, controller, first, paths, warmer]);
  return (
    <div
      ref={place}
      className="song-list__group"
      data-near={near || undefined}
      style={{ containIntrinsicBlockSize: `auto ${paths.length * rowHeight}px` }}
    >
      {paths.map((path, row) => (
        <SongEntry
          key={path}
          controller={controller}
          index={first + row}
          count={count}
          onOpen={onOpen}
          onPress={onPress}
        />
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
  onPress,
}: SongListProps & { index: number; count: number }) {
  const passaro = controller.passaros[index];
  return (
    // biome-ignore lint/a11y/useSemanticElements: the items of a list made of divs
    <div
      role="listitem"
      className="song-list__entry"
      data-row={index}
      aria-posinset={index + 1}
      aria-setsize={count}
    >
      {passaro ? (
        <AppCardsView.passaro
          imagePath={passaro.imagem}
          position={index}
          onTap={onOpen}
          onPress={onPress}
          title={passaro.nome}
        />
      ) : null}
    </div>
  );
});
