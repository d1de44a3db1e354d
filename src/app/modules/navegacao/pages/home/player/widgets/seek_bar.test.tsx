/*
 * Mounts the seek bar in jsdom and checks what it writes to its elements. Position reports go in
 * through a BehaviorSubject and the playing state through a MobX box; both reach the view
 * synchronously, without a React render, so a test can assert right after a report. The track
 * width and pixel ratio are faked before rendering, because the view turns times into pixels from
 * its first draw on. Seeks come out through a mocked callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PositionData, SeekBar } from './seek_bar';

const label = 'Position in the song';

/**
 * The subject replays `first` when the bar subscribes on mount, so that position is already drawn
 * when this returns.
 */
function renderSeekBar(
  duration: number,
  first: PositionData = { position: 0, bufferedPosition: 0 },
  playing = false,
) {
  const onChangeEnd = vi.fn();
  const advancing = observable.box(playing);
  const positions = new BehaviorSubject<PositionData>(first);
  const view = render(
    <SeekBar
      duration={duration}
      positions={positions}
      isAdvancing={() => advancing.get()}
      onChangeEnd={onChangeEnd}
      label={label}
      remainingName={(text) => `Time left, ${text}`}
      elapsedName={(text) => `Time played, ${text}`}
    />,
  );
  // The buffer slider is also a range input, but it is aria-hidden, so the role query finds only
  // the position slider.
  const slider = screen.getByRole('slider', { name: label }) as HTMLInputElement;
  const part = (name: string) => view.container.querySelector(`.seek-bar__${name}`) as HTMLElement;
  const report = (position: number, bufferedPosition = 0) => positions.next({ position, bufferedPosition });
  // The bar's reaction runs as the action ends, so the view has redrawn before this returns.
  const setPlaying = (value: boolean) => runInAction(() => advancing.set(value));
  return {
    onChangeEnd,
    view,
    slider,
    fill: part('fill--position'),
    thumb: part('thumb'),
    remaining: part('remaining'),
    elapsed: part('elapsed'),
    report,
    setPlaying,
  };
}

/** Every change made to the drawn elements: a style, a text or an attribute. */
function recordChanges(root: HTMLElement): () => string[] {
  // Mutation records arrive in a microtask. Those already delivered gather here; the returned
  // function adds the ones still queued and empties the list, so each call gives only the changes
  // since the last.
  const changes: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      // A characterData record targets the text node itself, which has no class name, so its
      // parent stands in.
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      changes.push(`${target?.className} ${record.attributeName ?? 'text'}`);
    }
  });
  observer.observe(root, { subtree: true, attributes: true, childList: true, characterData: true });
  return () => {
    changes.push(
      ...observer
        .takeRecords()
        .map((record) => `${(record.target as Element).className} ${record.attributeName ?? 'text'}`),
    );
    return changes.splice(0);
  };
}

beforeEach(() => {
  // jsdom lays nothing out: every bar is 300 pixels wide, and never resized.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(1);
  // The bar constructs a ResizeObserver on mount. This one never calls back, so the width stays
  // the 300 read from the track.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SeekBar', () => {
  it('runs from 0 to 0 with 00:00 left while the duration is unknown', () => {
    // A maximum of 0 would make the fraction 0 / 0; the view takes it as 0 instead.
    const { slider, remaining, elapsed } = renderSeekBar(0);
    expect([slider.min, slider.max, slider.value]).toEqual(['0', '0', '0']);
    expect(remaining.textContent).toBe('00:00');
    expect(remaining.getAttribute('aria-label')).toBe('Time left, 00:00');
    expect(elapsed.getAttribute('aria-label')).toBe('Time played, 00:00');
  });

  it('keeps a position beyond the duration at the end, with nothing left', () => {
    const { slider, remaining, fill, thumb } = renderSeekBar(90_000, {
      position: 95_000,
      bufferedPosition: 0,
    });
    expect(slider.value).toBe('90000');
    expect(remaining.textContent).toBe('00:00');
    expect(fill.style.transform).toBe('scaleX(1)');
    expect(thumb.style.transform).toBe('translateX(300px)');
  });

  it('runs left to right in every language', () => {
    // The whole page is turned right to left, yet 15 s of 60 s must still put the thumb at a
    // quarter of 300 pixels, to the right. The attribute outlives the rendered bar, hence the
    // `finally`.
    document.documentElement.dir = 'rtl';
    try {
      const { view, thumb, report } = renderSeekBar(60_000);
      report(15_000);
      expect(view.container.querySelector('.seek-bar')?.getAttribute('dir')).toBe('ltr');
      expect(thumb.style.transform).toBe('translateX(75px)');
    } finally {
      document.documentElement.removeAttribute('dir');
    }
  });

  it('while the song plays, moves the fill a device pixel at a time and changes the time left once a second', () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    // 600 device pixels for 60 s: one every 100 ms.
    const { view, report, remaining, elapsed, slider, fill, thumb } = renderSeekBar(
      60_000,
      { position: 1_100, bufferedPosition: 0 },
      true,
    );
    // Recording starts after the mount, so the first draw is not counted. That draw stands at
    // device pixel 11 (1,100 / 100); 1,140 rounds to 11 too and writes nothing, while 1,200
    // reaches 12, which is 6 CSS pixels at a ratio of 2.
    const changes = recordChanges(view.container);
    report(1_140);
    expect(changes()).toEqual([]);
    report(1_200);
    expect(changes()).toEqual(['seek-bar__fill seek-bar__fill--position style', 'seek-bar__thumb style']);
    expect([fill.style.transform, thumb.style.transform]).toEqual(['scaleX(0.02)', 'translateX(6px)']);
    // 58.8 s left reads 00:58 still; past 2 s played the time left and what the slider reads change together.
    report(2_050);
    // The list follows the order of writes in the view's draw. At exactly 2,000 ms the time left
    // would still be 58,000 ms and read 00:58; 50 ms later it is 57,950 and both texts have
    // changed.
    expect(changes()).toEqual([
      'seek-bar__fill seek-bar__fill--position style',
      'seek-bar__thumb style',
      'seek-bar__slider seek-bar__slider--position aria-valuenow',
      'seek-bar__slider seek-bar__slider--position aria-valuetext',
      'seek-bar__remaining text',
      'seek-bar__remaining aria-label',
      'seek-bar__elapsed text',
      'seek-bar__elapsed aria-label',
    ]);
    expect(remaining.getAttribute('aria-label')).toBe('Time left, 00:57');
    expect(elapsed.getAttribute('aria-label')).toBe('Time played, 00:02');
    expect(slider.getAttribute('aria-valuetext')).toBe('00:02');
  });

  it('while the song plays, keeps the slider’s own value only where keys or a finger can take it up', () => {
    const { slider, report, setPlaying } = renderSeekBar(
      60_000,
      { position: 1_000, bufferedPosition: 0 },
      true,
    );
    // The playing state reaches the view before the first report does, so even the starting 1,000
    // ms was never written to the value, which is still its default 0.
    report(5_000);
    // What a screen reader reads follows the song; the hidden value is not laid out again.
    expect([slider.getAttribute('aria-valuenow'), slider.value]).toEqual(['5000', '0']);

    // The dispatched pointerdown takes the value up once but does not move focus, so the later
    // report needs the explicit `focus()` to be written.
    fireEvent.pointerDown(slider);
    expect(slider.value).toBe('5000');
    slider.focus();
    report(7_000);
    expect(slider.value).toBe('7000');

    slider.blur();
    report(9_000);
    expect(slider.value).toBe('7000');
    // Stopped, the value is set at once.
    setPlaying(false);
    expect(slider.value).toBe('9000');
  });

  it.each([
    ['ArrowRight', 65_000],
    ['ArrowLeft', 55_000],
    ['PageUp', 72_000],
    ['PageDown', 48_000],
    ['Home', 0],
    ['End', 120_000],
  ])('%s seeks to %s ms and shows it at once', (key, target) => {
    // Page keys move a tenth of the duration, 12,000 ms here, and arrows 5,000. No report follows
    // the key, so the value checked at the end comes from the view's own jump.
    const { slider, onChangeEnd } = renderSeekBar(120_000, { position: 60_000, bufferedPosition: 0 });
    fireEvent.keyDown(slider, { key });
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(target);
    expect(slider.value).toBe(String(target));
  });

  it('follows a drag without seeking and seeks on release to the whole millisecond', () => {
    const { slider, onChangeEnd, report, remaining } = renderSeekBar(120_000, {
      position: 10_000,
      bufferedPosition: 0,
    });
    fireEvent.input(slider, { target: { value: '61700' } });
    expect(onChangeEnd).not.toHaveBeenCalled();
    // The song plays on meanwhile: the drag value wins over new positions.
    report(11_000);
    // The time left follows the reported position, not the drag: 120,000 − 11,000 is 109 s, or
    // 01:49.
    expect(slider.value).toBe('61700');
    expect(remaining.textContent).toBe('01:49');

    // The native change event marks the release: it seeks and clears the drag value, so the next
    // report moves the slider again.
    fireEvent.change(slider, { target: { value: '61700' } });
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(61_700);
    report(62_000);
    expect(slider.value).toBe('62000');
    expect(remaining.textContent).toBe('00:58');
  });
});
