import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RollingClock } from './rolling_clock';

describe('RollingClock', () => {
  let started: number;
  beforeEach(() => {
    started = 0;
    // jsdom has no animations: each one is counted and stands still.
    Element.prototype.animate = function animate() {
      started++;
      return { startTime: null, cancel() {} } as unknown as Animation;
    };
  });
  afterEach(() => {
    Reflect.deleteProperty(Element.prototype, 'animate');
  });

  it('is started again where it drifts or would lose a digit, and left alone in step', () => {
    const host = document.createElement('span');
    const clock = new RollingClock(host);
    const columns = () => host.querySelectorAll('.rolling-clock__column').length;

    clock.follow(3_600_500, 0);
    // "1:00:00": five digits turn, beside two separators.
    expect([columns(), started]).toEqual([7, 5]);
    clock.follow(3_600_300, 200);
    expect(started).toBe(5);
    // Past the hour it stands at 1:00:00: the next time told starts "59:59".
    clock.follow(3_599_900, 600);
    expect([columns(), started]).toEqual([5, 9]);
    clock.follow(3_500_000, 700);
    expect(started).toBe(13);
  });
});
