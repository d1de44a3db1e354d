import { action, makeObservable, observable } from 'mobx';
import type { Clock } from '@/platform/clock';

/**
 * The training time as a deadline on the wall clock: late or missing ticks never lengthen it, since
 * every check compares the clock with the deadline. Once over it is gone, so the next play starts a
 * new one.
 */
export class TrainingCountdown {
  /** Whole seconds of training left while a countdown runs. */
  secondsLeft: number | undefined = undefined;
  /** Wall time of the end while a countdown runs, for "ends at". */
  endsAt: number | undefined = undefined;
  /** The whole length of the running training, extensions included. */
  totalMs = 0;

  private deadline: number | undefined;
  private cancelTick: (() => void) | undefined;
  private tickAt: number | undefined;
  private stopWaking: (() => void) | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly onOver: () => void,
  ) {
    makeObservable<TrainingCountdown, 'show' | 'setDeadline'>(this, {
      secondsLeft: observable,
      endsAt: observable,
      totalMs: observable,
      show: action,
      setDeadline: action,
    });
  }

  get running(): boolean {
    return this.deadline !== undefined;
  }

  /** Milliseconds of training left, while a countdown runs. */
  get msLeft(): number | undefined {
    return this.deadline === undefined ? undefined : Math.max(0, this.deadline - this.clock.now());
  }

  start(minutes: number): void {
    this.cancel();
    this.setDeadline(this.clock.now() + minutes * 60_000, minutes * 60_000);
    this.stopWaking = this.clock.onWake(() => this.check());
    this.check();
  }

  /** Moves the end of a running countdown later. */
  extend(minutes: number): void {
    if (this.deadline === undefined) return;
    this.setDeadline(this.deadline + minutes * 60_000, this.totalMs + minutes * 60_000);
    this.check();
  }

  /** Ends the training when its time is over; true when it did. */
  check(): boolean {
    if (this.deadline === undefined) return false;
    const left = this.deadline - this.clock.now();
    if (left > 0) {
      this.show(Math.ceil(left / 1000));
      this.scheduleTick(left);
      return false;
    }
    this.cancel();
    this.onOver();
    return true;
  }

  cancel(): void {
    this.cancelTick?.();
    this.stopWaking?.();
    this.cancelTick = undefined;
    this.tickAt = undefined;
    this.stopWaking = undefined;
    this.setDeadline(undefined, 0);
    this.show(undefined);
  }

  private setDeadline(deadline: number | undefined, totalMs: number): void {
    this.deadline = deadline;
    this.endsAt = deadline;
    this.totalMs = totalMs;
  }

  /**
   * The next tick falls in the middle of the next displayed second (the last one on the deadline), so a
   * timer up to half a second early or late still reads the second it was meant for, once; checks
   * within one second share it.
   */
  private scheduleTick(left: number): void {
    const shown = Math.ceil(left / 1000);
    const wait = shown > 1 ? left - ((shown - 1) * 1000 - 500) : left;
    const at = this.clock.now() + wait;
    if (this.tickAt === at) return;
    this.cancelTick?.();
    this.tickAt = at;
    this.cancelTick = this.clock.after(wait, () => {
      this.tickAt = undefined;
      this.check();
    });
  }

  private show(seconds: number | undefined): void {
    if (this.secondsLeft !== seconds) this.secondsLeft = seconds;
  }
}
