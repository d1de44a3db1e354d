/*
 * Tests the tab bar in two ways: rendered inside a small stateful parent, to see selection, tab
 * order and focus change together, and through the pure key function, to cover wrapping and
 * reading direction without a DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BottomNavigationBarWidget, keyedIndex } from './bottom_navigation_bar_widget';

/**
 * The bar keeps no selection of its own, so this parent stores the tapped index and passes it
 * back; with a fixed index the selected tab would never change.
 */
function Bar({ onTap }: { onTap: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <BottomNavigationBarWidget
      index={index}
      labels={['Songs', 'More', 'Information']}
      onTap={(tapped) => {
        onTap(tapped);
        setIndex(tapped);
      }}
    />
  );
}

describe('BottomNavigationBarWidget', () => {
  it('reports the tapped item and marks the selected one as the only tab in the tab order', () => {
    const onTap = vi.fn();
    render(<Bar onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Information' }));
    expect(onTap).toHaveBeenCalledWith(2);
    // Each pair holds aria-selected and tabIndex; only the selected tab has 0, so the Tab key
    // stops once in the whole bar.
    expect(
      screen.getAllByRole('tab').map((tab) => [tab.getAttribute('aria-selected'), tab.tabIndex]),
    ).toEqual([
      ['false', -1],
      ['false', -1],
      ['true', 0],
    ]);
  });

  // The item moved to may still have tabIndex -1 when it is focused; that bars it from the Tab
  // key, not from a focus call.
  it('moves with the arrow keys and takes the focus along', () => {
    const onTap = vi.fn();
    render(<Bar onTap={onTap} />);
    const songs = screen.getByRole('tab', { name: 'Songs' });
    songs.focus();
    fireEvent.keyDown(songs, { key: 'ArrowRight' });
    expect(onTap).toHaveBeenLastCalledWith(1);
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'More' }));
  });

  // With 3 items, ArrowLeft from 0 gives (0 - 1 + 3) % 3 = 2, and ArrowRight from 2 gives 3 % 3 =
  // 0. Right to left swaps the arrows but not Home and End. Enter gives undefined, so the bar
  // leaves that key to the browser.
  it.each([
    ['ArrowRight', 0, false, 1],
    ['ArrowLeft', 0, false, 2],
    ['ArrowLeft', 0, true, 1],
    ['ArrowRight', 0, true, 2],
    ['ArrowRight', 2, false, 0],
    ['End', 0, false, 2],
    ['Home', 2, true, 0],
    ['Enter', 1, false, undefined],
  ])('%s from item %i (right to left: %s) goes to %s', (key, index, rtl, expected) => {
    expect(keyedIndex(key, index, 3, rtl)).toBe(expected);
  });
});
