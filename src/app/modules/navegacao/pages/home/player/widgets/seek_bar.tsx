import { type CSSProperties, useEffect, useRef, useState } from 'react';
import './seek_bar.css';

export interface SeekBarProps {
  /** All values in milliseconds. */
  duration: number;
  position: number;
  bufferedPosition: number;
  onChangeEnd: (positionMs: number) => void;
  label: string;
}

/** A duration as hours, two-digit minutes and seconds, and six-digit microseconds: "1:02:03.000000". */
export function durationText(ms: number): string {
  const micros = Math.max(0, Math.round(ms * 1000));
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros % 1_000_000, 6)}`;
}

const remainingPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** Minutes and seconds below an hour, hours too from one hour on. */
export function remainingText(ms: number): string {
  const text = durationText(ms);
  return remainingPattern.exec(text)?.[1] ?? text;
}

const fill = (value: number, max: number): CSSProperties =>
  ({ '--seek-fill': `${max > 0 ? (value / max) * 100 : 0}%` }) as CSSProperties;

/** Two stacked sliders: how far the song is buffered beneath, where it plays on top. */
export function SeekBar({ duration, position, bufferedPosition, onChangeEnd, label }: SeekBarProps) {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const upperRef = useRef<HTMLInputElement>(null);
  const endRef = useRef(onChangeEnd);
  endRef.current = onChangeEnd;
  const max = Math.max(0, Math.round(duration));
  const shown = Math.min(dragValue ?? Math.round(position), max);
  const buffered = Math.min(Math.round(bufferedPosition), max);

  // React's onChange follows every move; the native change event is the release.
  useEffect(() => {
    const input = upperRef.current;
    if (!input) return;
    const onRelease = () => {
      endRef.current(Math.round(Number(input.value)));
      setDragValue(null);
    };
    input.addEventListener('change', onRelease);
    return () => input.removeEventListener('change', onRelease);
  }, []);

  return (
    <div className="seek-bar">
      <div className="seek-bar__sliders">
        <input
          type="range"
          className="seek-bar__slider seek-bar__slider--buffer"
          aria-hidden="true"
          tabIndex={-1}
          min={0}
          max={max}
          step={1}
          value={buffered}
          style={fill(buffered, max)}
          readOnly
        />
        <input
          ref={upperRef}
          type="range"
          className="seek-bar__slider seek-bar__slider--position"
          aria-label={label}
          aria-valuetext={remainingText(shown)}
          min={0}
          max={max}
          step={1}
          value={shown}
          style={fill(shown, max)}
          onChange={(event) => {
            // React reports the release as a change too; only the moves are drags.
            if (event.nativeEvent.type === 'input') setDragValue(Number(event.currentTarget.value));
          }}
        />
      </div>
      <span className="seek-bar__remaining">{remainingText(duration - position)}</span>
    </div>
  );
}
