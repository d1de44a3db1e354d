import { defaultRangeExtractor, type Range, useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { type FocusEvent, memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PassaroModel } from '@/app/shared/models/passaro_model';
import { AppCardsView } from '@/app/shared/widgets/app_cards';
import type { HomeController } from '../home_controller';
import { OnScreenRows } from './on_screen_rows';
import { scrollerOf } from './scroller_of';
import './song_list.css';

/** A card's height with its margins, until the row is measured. */
const rowHeight = 104;
/** Rows drawn beyond each edge of the screen: the next one is there for the keyboard and the finger. */
const overscan = 3;

export interface SongListProps {
  controller: HomeController;
  onOpen: (index: number) => void;
  /** A finger down on a song, which may become its tap. */
  onPress?: (index: number) => void;
  /** The songs on screen once the list stands still, nearest the top first. */
  onSettled?: (indexes: number[]) => void;
}

/** How far down the scroller's content the list begins (below what stands above it), kept up to date. */
function useOffsetIn(list: React.RefObject<HTMLElement | null>, scroller: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !scroller) return;
    const measure = () =>
      setOffset(
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (let above = element.previousElementSibling; above; above = above.previousElementSibling)
      observer.observe(above);
    return () => observer.disconnect();
  }, [list, scroller]);
  return offset;
}

/**
 * The shipped songs, in manifest order. Only the rows on screen, and a few beyond, are in the page;
 * each is measured once drawn, and tells its place in the whole list to assistive technology. A row
 * that has the focus stays drawn wherever the list scrolls.
 */
export const SongList = observer(function SongList({
  controller,
  onOpen,
  onPress,
  onSettled,
}: SongListProps) {
  const list = useRef<HTMLDivElement>(null);
  const settled = useRef(onSettled);
  settled.current = onSettled;
  useEffect(() => {
    const rows = new OnScreenRows((indexes) => settled.current?.(indexes));
    if (list.current) rows.attach(list.current);
    return () => rows.detach();
  }, []);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => setScroller(list.current ? scrollerOf(list.current) : null), []);
  const offset = useOffsetIn(list, scroller);
  const focused = useRef<number | undefined>(undefined);
  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const kept = focused.current;
    if (kept === undefined || kept >= range.count || indexes.includes(kept)) return indexes;
    return [...indexes, kept].sort((a, b) => a - b);
  }, []);
  const passaros = controller.passaros;
  const count = controller.audioPaths.length;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    overscan,
    scrollMargin: offset,
    rangeExtractor,
  });
  const onFocus = (event: FocusEvent) => {
    const row = (event.target as Element).closest<HTMLElement>('[data-index]');
    focused.current = row ? Number(row.dataset.index) : undefined;
  };
  const onBlur = (event: FocusEvent) => {
    if (!list.current?.contains(event.relatedTarget as Node | null)) focused.current = undefined;
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the items are placed by the window, a list of divs
    <div
      ref={list}
      role="list"
      className="song-list"
      style={{ height: virtualizer.getTotalSize() }}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <SongEntry
          key={row.key}
          index={row.index}
          count={count}
          top={row.start - offset}
          passaro={passaros[row.index]}
          onOpen={onOpen}
          onPress={onPress}
          measure={virtualizer.measureElement}
        />
      ))}
    </div>
  );
});

interface SongEntryProps {
  index: number;
  count: number;
  top: number;
  passaro: PassaroModel | undefined;
  onOpen: (index: number) => void;
  onPress: ((index: number) => void) | undefined;
  measure: (element: HTMLElement | null) => void;
}

const SongEntry = memo(function SongEntry({
  index,
  count,
  top,
  passaro,
  onOpen,
  onPress,
  measure,
}: SongEntryProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the items of a list made of divs
    <div
      ref={measure}
      role="listitem"
      className="song-list__entry"
      data-index={index}
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ transform: `translateY(${top}px)` }}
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
