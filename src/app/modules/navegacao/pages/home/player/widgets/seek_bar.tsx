import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { keyTarget } from './seek_bar_keys';
import { type SeekBarElements, SeekBarView } from './seek_bar_view';
import './seek_bar.css';

export interface PositionData {
  readonly position: number;
  readonly bufferedPosition: number;
}

export interface SeekBarProps {
  /** All values in milliseconds. */
  duration: number;
  positions: Observable<PositionData>;
  /** Whether the song advances by itself now (an observable read, followed as it changes). */
  isAdvancing: () => boolean;
  onChangeEnd: (positionMs: number) => void;
  label: string;
  /** The timer's name from the time left it shows ("Time left in the song, 00:37"). */
  remainingName: (text: string) => string;
  /** The timer's name from the time played it shows ("Time played of the song, 00:12"). */
  elapsedName: (text: string) => string;
}

function elementsOf(root: HTMLElement): SeekBarElements | undefined {
  const find = <T extends HTMLElement>(selector: string) => root.querySelector<T>(selector) ?? undefined;
  const elements = {
    bufferFill: find('.seek-bar__fill--buffer'),
    positionFill: find('.seek-bar__fill--position'),
    thumb: find('.seek-bar__thumb'),
    bufferSlider: find<HTMLInputElement>('.seek-bar__slider--buffer'),
    positionSlider: find<HTMLInputElement>('.seek-bar__slider--position'),
    elapsed: find('.seek-bar__elapsed'),
    remaining: find('.seek-bar__remaining'),
  };
  return Object.values(elements).every(Boolean) ? (elements as SeekBarElements) : undefined;
}

type LatestProps = { readonly current: SeekBarProps };

/** What the position slider's drags, keys and focus do to the view and tell the page. */
function sliderListeners(
  slider: HTMLInputElement,
  view: SeekBarView,
  max: number,
  props: LatestProps,
): Record<string, (event: Event) => void> {
  return {
    input: () => view.drag(Number(slider.value)),
    // The native change event is the release of a drag.
    change: () => {
      props.current.onChangeEnd(Math.round(Number(slider.value)));
      view.endDrag();
    },
    keydown: (event) => {
      const target = keyTarget((event as KeyboardEvent).key, view.shown, max);
      if (target === undefined) return;
      event.preventDefault();
      view.jump(target);
      props.current.onChangeEnd(target);
    },
    focus: () => view.takeUpValue(),
    pointerdown: () => view.takeUpValue(),
  };
}

/** Follows the reports, the drags and the keys into the view; gives back the way to stop. */
function follow(
  root: HTMLElement,
  duration: number,
  positions: Observable<PositionData>,
  props: LatestProps,
): (() => void) | undefined {
  const elements = elementsOf(root);
  const track = root.querySelector<HTMLElement>('.seek-bar__track');
  if (!elements || !track) return undefined;
  const view = new SeekBarView(
    elements,
    duration,
    {
      remaining: (text) => props.current.remainingName(text),
      elapsed: (text) => props.current.elapsedName(text),
    },
    track.clientWidth,
  );
  const slider = elements.positionSlider;
  const listeners = sliderListeners(slider, view, Math.max(0, Math.round(duration)), props);
  for (const [type, listener] of Object.entries(listeners)) slider.addEventListener(type, listener);
  const resizes = new ResizeObserver(([entry]) => entry && view.resize(entry.contentRect.width));
  resizes.observe(track);
  const stopFollowing = reaction(
    () => props.current.isAdvancing(),
    (advancing) => view.setPlaying(advancing),
    {
      fireImmediately: true,
    },
  );
  const subscription = positions.subscribe((data) => view.report(data.position, data.bufferedPosition));
  return () => {
    stopFollowing();
    subscription.unsubscribe();
    resizes.disconnect();
    for (const [type, listener] of Object.entries(listeners)) slider.removeEventListener(type, listener);
  };
}

/**
 * Two stacked sliders: how far the song is buffered beneath, where it plays on top, and the time left.
 * React draws the frame once; each position report is written straight to the elements that change.
 */
export function SeekBar(props: SeekBarProps) {
  const { duration, positions, label } = props;
  const root = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const max = Math.max(0, Math.round(duration));

  // Built anew for a song's duration and stream; the callbacks are read as they are at each event.
  useEffect(
    () => (root.current ? follow(root.current, duration, positions, latest) : undefined),
    [duration, positions],
  );

  return (
    // Left to right in every language: a media player's time runs that way.
    <div className="seek-bar" dir="ltr" ref={root}>
      <div className="seek-bar__sliders">
        <div className="seek-bar__track" aria-hidden="true">
          <div className="seek-bar__fill seek-bar__fill--buffer" />
          <div className="seek-bar__fill seek-bar__fill--position" />
          <div className="seek-bar__thumb" />
        </div>
        <input
          type="range"
          className="seek-bar__slider seek-bar__slider--buffer"
          aria-hidden="true"
          tabIndex={-1}
          min={0}
          max={max}
          step={1}
          defaultValue={0}
          readOnly
        />
        <input
          type="range"
          className="seek-bar__slider seek-bar__slider--position"
          aria-label={label}
          min={0}
          max={max}
          step={1}
          defaultValue={0}
        />
      </div>
      {/* Timers: read when asked, never announced by themselves. */}
      <span className="seek-bar__elapsed" role="timer" />
      <span className="seek-bar__remaining" role="timer" />
    </div>
  );
}
