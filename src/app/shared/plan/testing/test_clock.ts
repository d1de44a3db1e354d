import type { Clock } from '@/platform/clock';

/** A wall clock the test sets: with its timers on time, or jumping with none run (a frozen page). */
export class TestClock implements Clock {
  private timers: { at: number; callback: () => void }[] = [];
  private readonly wakers = new Set<() => void>();

  constructor(private time: number) {}

  now(): number {
    return this.time;
  }

  after(ms: number, callback: () => void): () => void {
    const timer = { at: this.time + ms, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((other) => other !== timer);
    };
  }

  onWake(listener: () => void): () => void {
    this.wakers.add(listener);
    return () => this.wakers.delete(listener);
  }

  /** Time runs to `at`, every timer on time (at most a day's worth of them). */
  runTo(at: number): void {
    for (let fired = 0; fired < 100_000; fired += 1) {
      const next = this.timers.filter((timer) => timer.at <= at).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      this.timers = this.timers.filter((timer) => timer !== next);
      this.time = Math.max(this.time, next.at);
      next.callback();
    }
    this.time = at;
  }

  /** Time jumps to `at` and no timer runs until the page wakes. */
  jumpTo(at: number): void {
    this.time = at;
  }

  wake(): void {
    for (const waker of [...this.wakers]) waker();
  }
}
