import { action, makeObservable, observableRef } from 'mobx';
import type { DueSession } from './plan_runner';

/** The session the plan has just started, waiting for the player that shows its song to take it. */
export class PlanHandoff {
  due: DueSession | undefined = undefined;

  constructor() {
    makeObservable(this, { due: observableRef, offer: action, take: action });
  }

  offer(session: DueSession): void {
    this.due = session;
  }

  /** The waiting session if it plays this song and is not over yet; taken once. */
  take(song: string | undefined, now: number): DueSession | undefined {
    const { due } = this;
    if (due === undefined || due.song !== song) return undefined;
    this.due = undefined;
    return now < due.end ? due : undefined;
  }
}
