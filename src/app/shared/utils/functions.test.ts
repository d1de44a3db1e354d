/*
 * Drives the timer-based wait with Vitest's fake clock, so three seconds pass without real
 * waiting. The fake timers must be in place before the wait is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay } from './functions';

describe('delay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function track(result: Promise<void>) {
    const state = { done: false };
    void result.then(() => {
      state.done = true;
    });
    return state;
  }

  it('completes after the given seconds and not before', async () => {
    const wait = track(delay(3));
    await vi.advanceTimersByTimeAsync(2999);
    expect(wait.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wait.done).toBe(true);
  });

  it('with zero seconds completes on the next turn, not at once', async () => {
    const wait = track(delay(0));
    // This lets queued microtasks run; even a zero timeout is a later task, so the wait is still
    // open.
    await Promise.resolve();
    expect(wait.done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(wait.done).toBe(true);
  });
});
