import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PositionData, SeekBar } from './seek_bar';
import { remainingText } from './seek_bar_texts';

const label = 'Position in the song';

function renderSeekBar(
  duration: number,
  first: PositionData = { position: 0, bufferedPosition: 0 },
  advancing = false,
) {
  const onChangeEnd = vi.fn();
  const positions = new BehaviorSubject<PositionData>(first);
  const view = render(
    <SeekBar
      duration={duration}
      positions={positions}
      isAdvancing={() => advancing}
      onChangeEnd={onChangeEnd}
      label={label}
    />,
  );
  const slider = screen.getByRole('slider', { name: label }) as HTMLInputElement;
  const fill = view.container.querySelector('.seek-bar__fill--position') as HTMLElement;
  const remaining = view.container.querySelector('.seek-bar__remaining') as HTMLElement;
  const report = (position: number, bufferedPosition = 0) => positions.next({ position, bufferedPosition });
  return { onChangeEnd, view, slider, fill, remaining, report };
}

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

beforeEach(() => {
  // jsdom lays nothing out: every bar is 300 pixels wide.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(1);
});

afterEach(() => {
  vi.restoreAllMocks();
});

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
    const { slider, remaining } = renderSeekBar(0);
    expect([slider.min, slider.max, slider.value]).toEqual(['0', '0', '0']);
    expect(remaining.textContent).toBe('00:00');
  });

  it('keeps a position beyond the duration at the end, with nothing left', async () => {
    const { slider, remaining, fill } = renderSeekBar(90_000, { position: 95_000, bufferedPosition: 0 });
    await nextFrame();
    expect(slider.value).toBe('90000');
    expect(remaining.textContent).toBe('00:00');
    expect(fill.style.transform).toBe('scaleX(1)');
  });

  it('draws many reports of one frame once, with the latest of them', async () => {
    const { report, remaining, slider } = renderSeekBar(120_000);
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    for (let position = 1_000; position <= 3_000; position += 16) report(position);
    expect(frames).toHaveBeenCalledTimes(1);
    expect(remaining.textContent).toBe('02:00');
    await nextFrame();
    expect(remaining.textContent).toBe('01:57');
    expect(slider.value).toBe('3000');
  });

  it('asks for no frame when a report changes neither a pixel nor a displayed second', async () => {
    // One pixel per 12 s of this hour-long song.
    const { report } = renderSeekBar(3_600_000, { position: 5_100, bufferedPosition: 0 });
    await nextFrame();
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    report(5_200);
    report(5_900);
    expect(frames).not.toHaveBeenCalled();
    report(6_000);
    expect(frames).toHaveBeenCalledOnce();
  });

  it('while the song plays, redraws its texts once a second, together, where the time left changes', async () => {
    // A duration of whole seconds and a fraction: position and time left change second at other moments.
    const { report, remaining, slider } = renderSeekBar(
      24_300,
      { position: 1_000, bufferedPosition: 0 },
      true,
    );
    await nextFrame();
    // A frame after every report: the most a painter could ask for.
    const waiting: FrameRequestCallback[] = [];
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((paint) => {
      waiting.push(paint);
      return waiting.length;
    });
    for (let position = 1_030; position <= 4_000; position += 30) {
      report(position);
      for (const paint of waiting.splice(0)) paint(performance.now());
    }
    // 1.3 s, 2.3 s and 3.3 s: three frames, not also one at each whole second of the position.
    expect(frames).toHaveBeenCalledTimes(3);
    expect(remaining.textContent).toBe('00:20');
    // What a screen reader reads needs no frame: it follows every report.
    expect(slider.getAttribute('aria-valuetext')).toBe('00:04');
  });

  it('while the song plays, keeps the slider’s own value only where keys or a finger can take it up', async () => {
    const advancing = observable.box(true);
    const positions = new BehaviorSubject<PositionData>({ position: 1_000, bufferedPosition: 0 });
    render(
      <SeekBar
        duration={60_000}
        positions={positions}
        isAdvancing={() => advancing.get()}
        onChangeEnd={() => {}}
        label={label}
      />,
    );
    const slider = screen.getByRole('slider', { name: label }) as HTMLInputElement;
    await nextFrame();
    positions.next({ position: 5_000, bufferedPosition: 0 });
    await nextFrame();
    // What a screen reader reads follows the song; the hidden value is not laid out again.
    expect([slider.getAttribute('aria-valuenow'), slider.getAttribute('aria-valuetext')]).toEqual([
      '5000',
      '00:05',
    ]);
    expect(slider.value).toBe('1000');

    fireEvent.pointerDown(slider);
    expect(slider.value).toBe('5000');
    slider.focus();
    positions.next({ position: 7_000, bufferedPosition: 0 });
    await nextFrame();
    expect(slider.value).toBe('7000');

    slider.blur();
    positions.next({ position: 9_000, bufferedPosition: 0 });
    await nextFrame();
    expect(slider.value).toBe('7000');
    // Stopped, the value is set at once.
    runInAction(() => advancing.set(false));
    expect(slider.value).toBe('9000');
  });

  it('while the song plays, runs the fill in steps of one device pixel and turns the time left by itself', async () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    const runs: { element: Element; keyframes: Keyframe[]; timing: KeyframeAnimationOptions }[] = [];
    // jsdom has no animations: each one is recorded and stands still.
    Element.prototype.animate = function animate(keyframes, timing) {
      runs.push({
        element: this,
        keyframes: keyframes as Keyframe[],
        timing: timing as KeyframeAnimationOptions,
      });
      return { startTime: null, cancel() {} } as unknown as Animation;
    };
    const of = (className: string) => runs.filter((run) => run.element.classList.contains(className));
    try {
      const { report, remaining } = renderSeekBar(60_000, { position: 15_000, bufferedPosition: 0 }, true);
      // A quarter played: 300 × 2 × 3/4 device pixels left, in the 45 s left.
      const [fill] = of('seek-bar__fill--position');
      const [thumb] = of('seek-bar__thumb');
      expect(fill?.timing).toMatchObject({ duration: 45_000, easing: 'steps(450, end)' });
      expect(fill?.keyframes).toEqual([{ transform: 'scaleX(0.25)' }, { transform: 'scaleX(1)' }]);
      expect(thumb?.timing.easing).toBe('steps(450, end)');

      // 00:45 left: the seconds' column is half into its turn of 10 s, the tens' column a quarter
      // into its minute; both stop a millisecond before 00:00.
      const strips = of('rolling-clock__strip');
      expect(strips.map((run) => run.timing)).toEqual([
        expect.objectContaining({ duration: 3_600_000, delay: -3_555_000 }),
        expect.objectContaining({ duration: 600_000, delay: -555_000 }),
        expect.objectContaining({ duration: 60_000, delay: -15_000, iterations: 59_999 / 60_000 }),
        expect.objectContaining({ duration: 10_000, delay: -5_000, iterations: 49_999 / 10_000 }),
      ]);
      expect(strips[3]?.timing.easing).toBe('steps(10, end)');
      expect(strips[3]?.keyframes).toEqual([
        { transform: 'translateY(-90%)' },
        { transform: 'translateY(10%)' },
      ]);
      expect(remaining.getAttribute('aria-label')).toBe('00:45');

      // Reports that agree with the turning clock change only what is read, not what is drawn.
      const drawn = remaining.innerHTML;
      report(15_100);
      await nextFrame();
      expect([remaining.innerHTML, remaining.getAttribute('aria-label')]).toEqual([drawn, '00:44']);
      expect(of('rolling-clock__strip')).toHaveLength(4);
      // One far from it starts it again where the song stands.
      report(30_000);
      expect(of('rolling-clock__strip')).toHaveLength(8);
      expect(runs.at(-1)?.timing.delay).toBe(-10_000);
    } finally {
      Reflect.deleteProperty(Element.prototype, 'animate');
    }
  });

  it('follows a drag without seeking and seeks on release to the whole millisecond', async () => {
    const { slider, onChangeEnd, report, remaining } = renderSeekBar(120_000, {
      position: 10_000,
      bufferedPosition: 0,
    });
    fireEvent.input(slider, { target: { value: '61700' } });
    expect(onChangeEnd).not.toHaveBeenCalled();
    // The song plays on meanwhile: the drag value wins over new positions.
    report(11_000);
    await nextFrame();
    expect(slider.value).toBe('61700');

    fireEvent.change(slider, { target: { value: '61700' } });
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(61_700);
    report(62_000);
    await nextFrame();
    expect(slider.value).toBe('62000');
    expect(remaining.textContent).toBe('00:58');
  });
});
