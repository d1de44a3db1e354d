/*
 * Runs the countdown on fake time and checks which seconds a reader sees, how many timers are set
 * and when the end comes. One helper bends the wait of each timer, another records every change of
 * the shown second with its time. Fake time moves by explicit advances, so a whole minute passes
 * at once and the expected figures are exact.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { Clock } from '@/platform/clock';
import { FakeClock } from './testing/fake_clock';
import { TrainingCountdown } from './training_countdown';

/**
 * The fake clock, with every timer it is asked for off by the next of `offsets`: late, or early by at
 * most half its wait (as a timer never runs before it is set).
 */
function offClock(offsets: readonly number[]): { clock: Clock; fake: FakeClock; armed: () => number } {
  const fake = new FakeClock();
  let armed = 0;
  const clock: Clock = {
    now: () => fake.now(),
    after: (ms, callback) => {
      // Offsets are used in turn and begin again after the last; an empty list gives index NaN,
      // hence the fallback to 0.
      const offset = offsets[armed % offsets.length] ?? 0;
      armed += 1;
      // A wait of 500 ms with offset -450 becomes 250, not 50. Rounding up keeps a 1 ms wait at 1
      // ms, so re-arming an early timer still moves towards the deadline.
      return fake.after(Math.max(Math.ceil(ms / 2), ms + offset), callback);
    },
    onWake: (listener) => fake.onWake(listener),
  };
  // A function, because a plain number would be copied here while it is still 0.
  return { clock, fake, armed: () => armed };
}

function shownSeconds(countdown: TrainingCountdown, clock: FakeClock) {
  const shown: { seconds: number | undefined; at: number }[] = [];
  // A reaction skips its first value, so the undefined before the start is not recorded and the
  // list opens with 60.
  const stop = reaction(
    () => countdown.secondsLeft,
    (seconds) => shown.push({ seconds, at: clock.now() }),
  );
  return { shown, stop };
}

describe('TrainingCountdown', () => {
  it.each([
    { name: 'on time', offsets: [0] },
    { name: 'late by up to 450 ms', offsets: [450, 120, 300] },
    { name: 'early by up to 450 ms', offsets: [-450, -120, -300] },
    { name: 'early and late by turns', offsets: [450, -450, 200, -300, 0] },
  ])('with timers $name reads each second of a minute once, in order, one timer a second', ({ offsets }) => {
    const { clock, fake, armed } = offClock(offsets);
    const over = vi.fn();
    const countdown = new TrainingCountdown(clock, over);
    const { shown, stop } = shownSeconds(countdown, fake);
    const startedAt = fake.now();
    countdown.start(1);
    // One second past the end leaves room for a last tick that is 450 ms late.
    fake.advance(61_000);
    stop();
    const seconds = shown.map((entry) => entry.seconds);
    expect(seconds).toEqual([...Array.from({ length: 60 }, (_, i) => 60 - i), undefined]);
    // Each second is read inside itself: never a second ahead, never rounded down.
    for (const { seconds: value, at } of shown.slice(0, -1)) {
      // An on-time 59 is read 1,500 ms after the start: 58.5 s are left, which round up to 59.
      expect(Math.ceil((startedAt + 60_000 - at) / 1000)).toBe(value);
    }
    expect(over).toHaveBeenCalledOnce();
    // One tick for each second; a last tick that comes early is armed again for the rest, a few times.
    expect(armed()).toBeLessThanOrEqual(60 + 10);
  });

  it('ticks half a second before each displayed second changes, and on the deadline', () => {
    const fake = new FakeClock();
    const ticks: number[] = [];
    const clock: Clock = {
      now: () => fake.now(),
      after: (ms, callback) => {
        ticks.push(fake.now() + ms);
        return fake.after(ms, callback);
      },
      onWake: (listener) => fake.onWake(listener),
    };
    const countdown = new TrainingCountdown(clock, () => {});
    const deadline = fake.now() + 3_000;
    countdown.start(0.05);
    fake.advance(3_000);
    // With 3,000 ms left the first wait is 3,000 - (2 * 1000 - 500) = 1,500; the next is 1,000,
    // and the last is the remaining 500.
    expect(ticks.map((at) => deadline - at)).toEqual([1_500, 500, 0]);
  });

  it('is extended with its end and its whole length, and ends at the new deadline', () => {
    const fake = new FakeClock();
    const over = vi.fn();
    const countdown = new TrainingCountdown(fake, over);
    const start = fake.now();
    countdown.start(1);
    fake.advance(30_000);
    countdown.extend(10);
    expect(countdown.endsAt).toBe(start + 11 * 60_000);
    expect(countdown.totalMs).toBe(11 * 60_000);
    expect(countdown.secondsLeft).toBe(10 * 60 + 30);
    // Together with the first 30 s this stops 1 ms short of the 11 minutes.
    fake.advance(10 * 60_000 + 29_999);
    expect(over).not.toHaveBeenCalled();
    fake.advance(1);
    expect(over).toHaveBeenCalledOnce();
    expect([countdown.endsAt, countdown.totalMs]).toEqual([undefined, 0]);
  });
});
