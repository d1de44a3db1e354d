import type { Clock } from '@/platform/clock';

export interface PauseChecks {
  /** Called at every check of the wait, before its end is decided (the training may be over). */
  readonly onCheck: () => void;
  /** Called once, at the first check at or after the pause's due time. */
  readonly onDue: () => void;
}

const nothing = () => {};

/**
 * The pause between two plays as a deadline. A hidden page's timers may wake once a minute, so the
 * wait is also checked on every beat of the silence it plays and whenever the page wakes.
 */
export class PauseBetweenPlays {
  private due: number | undefined;
  private checks: PauseChecks | undefined;
  private cancelTimer = nothing;
  private stopWaking = nothing;
  private releaseSilence = nothing;

  constructor(
    private readonly clock: Clock,
    private readonly holdSilence: (onBeat: () => void) => () => void,
  ) {}

  get waiting(): boolean {
    return this.due !== undefined;
  }

  start(seconds: number, checks: PauseChecks): void {
    this.cancel();
    this.due = this.clock.now() + seconds * 1000;
    this.checks = checks;
    const check = () => this.check(false);
    this.cancelTimer = this.clock.after(seconds * 1000, () => this.check(true));
    this.stopWaking = this.clock.onWake(check);
    if (seconds > 0) this.releaseSilence = this.holdSilence(check);
  }

  /** Ends the silence but keeps the due time: the player has been paused meanwhile. */
  quiet(): void {
    this.releaseSilence();
    this.releaseSilence = nothing;
  }

  cancel(): void {
    this.cancelTimer();
    this.stopWaking();
    this.quiet();
    this.cancelTimer = nothing;
    this.stopWaking = nothing;
    this.due = undefined;
    this.checks = undefined;
  }

  private check(byTimer: boolean): void {
    const checks = this.checks;
    if (!checks) return;
    checks.onCheck();
    if (this.checks !== checks || this.due === undefined) return;
    const left = this.due - this.clock.now();
    if (left > 0) {
      // Timers and the wall clock may disagree by a little: an early timer is armed again for the rest.
      if (byTimer) this.cancelTimer = this.clock.after(left, () => this.check(true));
      return;
    }
    this.cancel();
    checks.onDue();
  }
}
