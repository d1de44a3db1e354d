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

  private deadline: number | undefined;
  private cancelTick: (() => void) | undefined;
  private tickAt: number | undefined;
  private stopWaking: (() => void) | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly onOver: () => void,
  ) {
    makeObservable<TrainingCountdown, 'show'>(this, { secondsLeft: observable, show: action });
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
    this.deadline = this.clock.now() + minutes * 60_000;
    this.stopWaking = this.clock.onWake(() => this.check());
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
    this.deadline = undefined;
    this.show(undefined);
  }

  // The next tick falls where the displayed second changes; checks within one second share it.
  private scheduleTick(left: number): void {
    const wait = left % 1000 || 1000;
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
