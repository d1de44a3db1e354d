import type { KeyboardEvent } from 'react';
import type { IconComponent } from './icons';
import { AppsOutlined, InfoOutline, PlaylistPlay } from './icons';
import { NeuButton } from './neu_widget';
import './bottom_navigation_bar_widget.css';

const itemIcons: readonly IconComponent[] = [PlaylistPlay, AppsOutlined, InfoOutline];

/** The items' accessible names, in the items' order; the bar shows no labels. */
export type BottomNavigationLabels = readonly [songs: string, more: string, information: string];

/** The id of item `index`, so the tab it selects can be named after it. */
export function bottomNavigationTabId(index: number): string {
  return `bottom-navigation-tab-${index}`;
}

export interface BottomNavigationBarWidgetProps {
  index: number;
  labels: BottomNavigationLabels;
  onTap: (index: number) => void;
}

/** The item an arrow, Home or End key moves to from `index`; arrows follow the reading direction. */
export function keyedIndex(key: string, index: number, count: number, rtl: boolean): number | undefined {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return (index + 1) % count;
  if (key === backward) return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/** The tab bar: icons only, every item always shown, the selected one in the accent colour. */
export function BottomNavigationBarWidget({ index, labels, onTap }: BottomNavigationBarWidgetProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const next = keyedIndex(event.key, index, itemIcons.length, rtl);
    if (next === undefined) return;
    event.preventDefault();
    onTap(next);
    document.getElementById(bottomNavigationTabId(next))?.focus();
  };

  return (
    <nav className="bottom-navigation-bar">
      <div className="bottom-navigation-bar__items" role="tablist" onKeyDown={onKeyDown}>
        {itemIcons.map((Icon, itemIndex) => {
          const selected = itemIndex === index;
          return (
            <button
              key={bottomNavigationTabId(itemIndex)}
              id={bottomNavigationTabId(itemIndex)}
              type="button"
              role="tab"
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              aria-label={labels[itemIndex]}
              className="bottom-navigation-bar__item"
              onClick={() => onTap(itemIndex)}
            >
              <NeuButton faceOnly>
                <Icon color={selected ? 'var(--accent)' : 'var(--unselected)'} />
              </NeuButton>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
