import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { remainingText, SeekBar } from './seek_bar';

const label = 'Position in the song';

function renderSeekBar(props: { duration: number; position: number; bufferedPosition?: number }) {
  const onChangeEnd = vi.fn();
  const view = render(<SeekBar bufferedPosition={0} {...props} onChangeEnd={onChangeEnd} label={label} />);
  return { onChangeEnd, view, slider: screen.getByRole('slider', { name: label }) as HTMLInputElement };
}

describe('remainingText', () => {
  it.each([
    [187_250, '03:07'],
    [0, '00:00'],
    [59_999, '00:59'],
    [3_787_000, '1:03:07'],
    [36_000_000, '10:00:00'],
  ])('shows %s ms as %s', (ms, text) => {
    expect(remainingText(ms)).toBe(text);
  });
});

describe('SeekBar', () => {
  it('runs from 0 to 0 with 00:00 left while the duration is unknown', () => {
    const { slider } = renderSeekBar({ duration: 0, position: 0 });
    expect([slider.min, slider.max, slider.value]).toEqual(['0', '0', '0']);
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  it('keeps a position beyond the duration at the end', () => {
    const { slider } = renderSeekBar({ duration: 90_000, position: 95_000 });
    expect(slider.value).toBe('90000');
  });

  it('follows a drag without seeking and seeks on release to the whole millisecond', () => {
    const { slider, onChangeEnd, view } = renderSeekBar({ duration: 120_000, position: 10_000 });
    fireEvent.input(slider, { target: { value: '61700' } });
    expect(onChangeEnd).not.toHaveBeenCalled();
    // The song plays on meanwhile: the drag value wins over new positions.
    view.rerender(
      <SeekBar
        duration={120_000}
        position={11_000}
        bufferedPosition={0}
        onChangeEnd={onChangeEnd}
        label={label}
      />,
    );
    expect(slider.value).toBe('61700');

    fireEvent.change(slider, { target: { value: '61700' } });
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(61_700);
    view.rerender(
      <SeekBar
        duration={120_000}
        position={62_000}
        bufferedPosition={0}
        onChangeEnd={onChangeEnd}
        label={label}
      />,
    );
    expect(slider.value).toBe('62000');
    expect(screen.getByText('00:58')).toBeTruthy();
  });
});
