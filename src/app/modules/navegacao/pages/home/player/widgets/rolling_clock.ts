import { remainingText } from './seek_bar_texts';
import './rolling_clock.css';

const second = 1000;
const hour = 3_600_000;
// A turning clock this far from the time it is told is started again there.
const driftMs = 250;

/** How a digit of the time turns: through `base` glyphs, one every `unit` milliseconds. */
interface Turn {
  readonly base: number;
  readonly unit: number;
}

// From the right: seconds, tens of seconds, minutes, tens of minutes; the hours' digits follow.
const lowTurns: readonly Turn[] = [
  { base: 10, unit: second },
  { base: 6, unit: 10 * second },
  { base: 10, unit: 60 * second },
  { base: 6, unit: 600 * second },
];

/** The turn of each character of a time text ("1:02:03"); undefined for a separator. */
function turnsOf(text: string): (Turn | undefined)[] {
  let digit = 0;
  return [...text]
    .reverse()
    .map((char) => {
      if (char < '0' || char > '9') return undefined;
      const turn = lowTurns[digit] ?? { base: 10, unit: hour * 10 ** (digit - lowTurns.length) };
      digit++;
      return turn;
    })
    .reverse();
}

/** The time below `ms` at which the text loses a digit ("1:00:00" to "59:59"), or 0. */
function lastOfShape(ms: number): number {
  let edge = 0;
  for (let next = hour; next < ms; next *= 10) edge = next;
  return edge;
}

interface Run {
  readonly fromMs: number;
  readonly toMs: number;
  readonly startedAt: number;
  readonly animations: readonly Animation[];
}

/**
 * A time left ("03:07") that counts down by itself. Each digit is a column of glyphs that a stepped
 * compositor animation turns, so the page draws nothing while it runs: a text changed once a second
 * would cost a whole frame every second, for hours. It stands still at its last time of the same
 * length (00:00, or 1:00:00 before 59:59), where its owner starts it again.
 */
export class RollingClock {
  private run: Run | undefined;

  /** `host` carries the class `rolling-clock`. */
  constructor(private readonly host: HTMLElement) {}

  get running(): boolean {
    return this.run !== undefined;
  }

  /** The time left it shows at `now`, while it runs. */
  shownAt(now: number): number | undefined {
    const run = this.run;
    return run && Math.max(run.toMs, run.fromMs - (now - run.startedAt));
  }

  /** Shows `ms`, standing still. */
  show(ms: number): void {
    this.stop();
    const text = remainingText(ms);
    if (this.host.childElementCount > 0 || this.host.textContent !== text) this.host.textContent = text;
  }

  /**
   * Keeps the clock at `ms` as of `now`: started, unless it turns within a quarter second of it and
   * shows a time of the same length (it stands still where a time would lose a digit).
   */
  follow(ms: number, now: number): void {
    const shown = this.shownAt(now);
    if (
      shown !== undefined &&
      Math.abs(shown - ms) <= driftMs &&
      remainingText(shown).length === remainingText(ms).length
    )
      return;
    this.start(ms, now);
  }

  /** Counts down from `ms`, as from `now` (a `performance.now()` time). */
  start(ms: number, now: number): void {
    const fromMs = Math.max(0, Math.round(ms));
    if (fromMs < second || typeof this.host.animate !== 'function') {
      this.show(fromMs);
      return;
    }
    this.stop();
    const toMs = lastOfShape(fromMs);
    const text = remainingText(fromMs);
    const animations: Animation[] = [];
    const columns = turnsOf(text).map((turn, index) => {
      const column = document.createElement('span');
      column.className = 'rolling-clock__column';
      column.setAttribute('aria-hidden', 'true');
      if (!turn) {
        column.textContent = text[index] ?? '';
        return column;
      }
      const strip = document.createElement('span');
      strip.className = 'rolling-clock__strip';
      strip.textContent = Array.from({ length: turn.base }, (_, digit) => String(digit)).join('\n');
      column.append(strip);
      animations.push(this.turn(strip, turn, fromMs, toMs));
      return column;
    });
    this.host.replaceChildren(...columns);
    // All columns from one instant, the one the time was read at, not the next frame's.
    for (const animation of animations) animation.startTime = now;
    this.run = { fromMs, toMs, startedAt: now, animations };
  }

  stop(): void {
    for (const animation of this.run?.animations ?? []) animation.cancel();
    this.run = undefined;
  }

  /**
   * One column: a period of its digits counted down from base − 1 to 0, repeated; started as far into
   * its period as `fromMs` stands, and ended a millisecond before `toMs`, standing on that time's digit.
   */
  private turn(strip: HTMLElement, turn: Turn, fromMs: number, toMs: number): Animation {
    const period = turn.base * turn.unit;
    const into = period - (fromMs % period);
    const place = (digit: number) => `translateY(${(-100 * digit) / turn.base}%)`;
    // Stepped at the end of each unit: digit base − 1 for the first unit, … 0 for the last.
    return strip.animate([{ transform: place(turn.base - 1) }, { transform: place(-1) }], {
      duration: period,
      delay: -into,
      iterations: Math.max(0, into + fromMs - (toMs + 1)) / period,
      easing: `steps(${turn.base}, end)`,
      fill: 'forwards',
    });
  }
}
