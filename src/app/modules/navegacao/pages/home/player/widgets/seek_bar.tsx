import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { type SeekBarElements, SeekBarPainter } from './seek_bar_painter';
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
}

/**
 * Two stacked sliders: how far the song is buffered beneath, where it plays on top. React draws the
 * frame; the painter draws what moves while the song plays.
 */
export function SeekBar({ duration, positions, isAdvancing, onChangeEnd, label }: SeekBarProps) {
  const track = useRef<HTMLDivElement>(null);
  const bufferFill = useRef<HTMLDivElement>(null);
  const positionFill = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const bufferSlider = useRef<HTMLInputElement>(null);
  const positionSlider = useRef<HTMLInputElement>(null);
  const remaining = useRef<HTMLSpanElement>(null);
  const endRef = useRef(onChangeEnd);
  endRef.current = onChangeEnd;
  const advancingRef = useRef(isAdvancing);
  advancingRef.current = isAdvancing;
  const max = Math.max(0, Math.round(duration));

  useEffect(() => {
    const refs = { track, bufferFill, positionFill, thumb, bufferSlider, positionSlider, remaining };
    const elements = Object.fromEntries(Object.entries(refs).map(([name, ref]) => [name, ref.current]));
    if (Object.values(elements).some((element) => !element)) return;
    const painter = new SeekBarPainter(elements as unknown as SeekBarElements, duration);
    const input = positionSlider.current as HTMLInputElement;
    const onDrag = () => painter.drag(Number(input.value));
    // The native change event is the release of a drag.
    const onRelease = () => {
      endRef.current(Math.round(Number(input.value)));
      painter.endDrag();
    };
    input.addEventListener('input', onDrag);
    input.addEventListener('change', onRelease);
    const subscription = positions.subscribe((data) => painter.update(data.position, data.bufferedPosition));
    const stopFollowing = reaction(
      () => advancingRef.current(),
      (advancing) => painter.setPlaying(advancing),
      { fireImmediately: true },
    );
    return () => {
      stopFollowing();
      subscription.unsubscribe();
      input.removeEventListener('input', onDrag);
      input.removeEventListener('change', onRelease);
      painter.dispose();
    };
  }, [duration, positions]);

  return (
    <div className="seek-bar">
      <div className="seek-bar__sliders">
        <div className="seek-bar__track" ref={track} aria-hidden="true">
          <div className="seek-bar__fill seek-bar__fill--buffer" ref={bufferFill} />
          <div className="seek-bar__fill seek-bar__fill--position" ref={positionFill} />
          <div className="seek-bar__thumb" ref={thumb} />
        </div>
        <input
          ref={bufferSlider}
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
          ref={positionSlider}
          type="range"
          className="seek-bar__slider seek-bar__slider--position"
          aria-label={label}
          min={0}
          max={max}
          step={1}
          defaultValue={0}
        />
      </div>
      {/* A timer: read when asked, never announced by itself; its name is the time left. */}
      <span className="seek-bar__remaining rolling-clock" role="timer" ref={remaining} />
    </div>
  );
}
