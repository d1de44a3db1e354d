/*
 * Checks when a new second of the training reaches the page. Three sources of time are driven
 * apart: the fake clock moves the countdown, the subject plays the song's reports, and the fake
 * timers run the wait for an overdue report. Each test can so hold one back and see what the
 * others do.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationScope } from '@/app/shared/languages/localization_scope';
import { FakeClock } from '../testing/fake_clock';
import { TrainingCountdown } from '../training_countdown';
import { TrainingTimeLeft } from './training_time_left';

/**
 * Rendered before the countdown starts, so the timer appears through the component's own reaction
 * to it. `shown` finds the timer anew on each call and throws when there is none, which is why the
 * test of the end queries for it instead.
 */
function renderTimeLeft(minutes: number) {
  const clock = new FakeClock();
  const countdown = new TrainingCountdown(clock, () => {});
  const reports = new Subject<number>();
  render(
    <LocalizationScope locale="en">
      <TrainingTimeLeft countdown={countdown} reports={reports} />
    </LocalizationScope>,
  );
  act(() => countdown.start(minutes));
  const timer = () => screen.getByRole('timer');
  const shown = () => [timer().textContent, timer().getAttribute('aria-label')];
  return { clock, countdown, reports, shown };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TrainingTimeLeft', () => {
  it('names its time, and shows nothing once the training is over', () => {
    const { countdown, shown } = renderTimeLeft(3);
    expect(shown()).toEqual(['Training time left 03:00', 'Training time left, 03:00']);
    act(() => countdown.cancel());
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('writes a new second with the song’s next report, in the frame the seek bar draws', () => {
    const { clock, reports, shown } = renderTimeLeft(3);
    // The countdown reads each second in its middle.
    act(() => clock.advance(1_500));
    // The countdown has already moved to 02:59 here, but the component only holds a pending write.
    expect(shown()[0]).toBe('Training time left 03:00');
    // The report's value plays no part: its arrival alone triggers the pending write.
    act(() => reports.next(1_200));
    expect(shown()).toEqual(['Training time left 02:59', 'Training time left, 02:59']);
  });

  it('writes it by itself once a report is overdue', () => {
    const { clock, shown } = renderTimeLeft(60);
    act(() => clock.advance(1_500));
    // The wait is `positionReportMs` plus 50, 550 ms in all: at 549 the old time still stands, and
    // one more writes the new one.
    act(() => vi.advanceTimersByTime(549));
    expect(shown()[0]).toBe('Training time left 1:00:00');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual(['Training time left 59:59', 'Training time left, 59:59']);
  });
});
