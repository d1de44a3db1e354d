import type { Clock } from '@/platform/clock';

interface Timer {
  readonly at: number;
  readonly callback: () => void;
  readonly order: number;
}

/** A wall clock the test moves: on time, with its timers late or missing, or jumping ahead. */
export class FakeClock implements Clock {
  private time = 1_700_000_000_000;
  private timers: Timer[] = [];
  private order = 0;
  private readonly wakeListeners = new Set<() => void>();

  now(): number {
    return this.time;
  }

  after(ms: number, callback: () => void): () => void {
    const timer = { at: this.time + Math.max(0, ms), callback, order: this.order++ };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((other) => other !== timer);
    };
  }

  onWake(listener: () => void): () => void {
    const entry = () => listener();
    this.wakeListeners.add(entry);
    return () => this.wakeListeners.delete(entry);
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Time passes with every timer on time. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (let next = this.nextDue(end); next; next = this.nextDue(end)) {
      this.time = next.at;
      this.fire(next);
    }
    this.time = end;
  }

  /** Time passes and no timer runs: the page is stalled, frozen or throttled. */
  jump(ms: number): void {
    this.time += ms;
  }

  /** The one earliest timer that is due runs now, late (a throttled page's next wake-up). */
  runOneLateTimer(): boolean {
    const next = this.nextDue(this.time);
    if (next) this.fire(next);
    return next !== undefined;
  }

  /** The page is shown again, thawed, or the app comes back to the foreground. */
  wake(): void {
    for (const listener of [...this.wakeListeners]) listener();
  }

  private nextDue(limit: number): Timer | undefined {
    let next: Timer | undefined;
    for (const timer of this.timers) {
      if (timer.at > limit) continue;
      if (!next || timer.at < next.at || (timer.at === next.at && timer.order < next.order)) next = timer;
    }
    return next;
  }

  private fire(timer: Timer): void {
    this.timers = this.timers.filter((other) => other !== timer);
    timer.callback();
  }
}
