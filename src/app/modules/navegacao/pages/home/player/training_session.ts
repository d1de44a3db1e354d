import { action, makeObservable, observable, observableRef } from 'mobx';

/** How a training ended: its time ran out, the keeper stopped it, or the player page went away. */
export type TrainingEnd = 'completed' | 'stopped' | 'left';

/** The figures of the card at the end of a training. */
export interface TrainingSummary {
  /** Whole minutes the training ran, from its start to its end. */
  readonly minutes: number;
  readonly plays: number;
  /** Wall time of the end. */
  readonly endedAt: number;
}

export function summarise(startedAt: number, endedAt: number, plays: number): TrainingSummary {
  return { minutes: Math.round(Math.max(0, endedAt - startedAt) / 60_000), plays, endedAt };
}

/**
 * One training as those who follow it see it: whether it runs, the minutes planned (with every
 * extension), each play, the songs played, and how it ended. Everything readers see is observable.
 */
export class TrainingSession {
  running = false;
  plannedMinutes = 0;
  plays = 0;
  /** The audio paths played, each once, in the order first played. */
  songsPlayed: readonly string[] = [];
  startedAt: number | undefined = undefined;
  ended: TrainingEnd | undefined = undefined;

  constructor() {
    makeObservable(this, {
      running: observable,
      plannedMinutes: observable,
      plays: observable,
      songsPlayed: observableRef,
      startedAt: observable,
      ended: observable,
      start: action,
      countPlay: action,
      extend: action,
      finish: action,
    });
  }

  start(minutes: number, at: number): void {
    this.running = true;
    this.plannedMinutes = minutes;
    this.plays = 0;
    this.songsPlayed = [];
    this.startedAt = at;
    this.ended = undefined;
  }

  countPlay(song: string | undefined): void {
    if (!this.running) return;
    this.plays += 1;
    if (song !== undefined && !this.songsPlayed.includes(song))
      this.songsPlayed = [...this.songsPlayed, song];
  }

  extend(minutes: number): void {
    if (this.running) this.plannedMinutes += minutes;
  }

  /** The summary of the training that ran; undefined when none did. */
  finish(how: TrainingEnd, at: number): TrainingSummary | undefined {
    if (!this.running || this.startedAt === undefined) return undefined;
    this.running = false;
    this.ended = how;
    return summarise(this.startedAt, at, this.plays);
  }
}
