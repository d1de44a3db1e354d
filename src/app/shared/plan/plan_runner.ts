import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { BirdRow, SessionRow } from '@/platform/app_database';
import type { Clock } from '@/platform/clock';
import type { KeyValueStore } from '@/platform/preferences';
import type { TrainingStore } from '../training_log/training_store';
import { debugPrint, describeError } from '../utils/debug_log';
import type { Plan } from './plan';
import { missedSessions, momentAt, type PlannedSession, songFor } from './plan_schedule';
import type { PlanStore } from './plan_store';

/** A session to play now, until `end`. */
export interface DueSession {
  readonly planId: string;
  readonly birdId: string;
  readonly song: string;
  readonly start: number;
  readonly end: number;
  /** The session's planned length, as the log keeps it. */
  readonly minutes: number;
  readonly pauseSeconds: number;
}

/** How a due session reaches the player: opened on its song, training until the session's end. */
export interface PlanPlayback {
  play(session: DueSession): void;
}

/** The next thing a bird's plan does: a session under way, or the next one's start. */
export interface BirdNext {
  readonly plan: Plan;
  readonly session: PlannedSession;
  readonly song: string | undefined;
  readonly underWay: boolean;
}

export interface RunnerPorts {
  readonly clock: Clock;
  readonly plans: Pick<PlanStore, 'watchPlans'>;
  readonly log: Pick<TrainingStore, 'watchBirds' | 'putSession'>;
  /** Where the time of the last tick is kept between runs. */
  readonly marks: KeyValueStore;
  readonly playback: PlanPlayback;
  /**
   * Calls back once this copy of the app is the one that plays the plans (one tab of several); without
   * it, at once.
   */
  readonly leadership?: (onLeading: () => void) => void;
}

const lastRunKey = 'planos.ultimaExecucao';
// Wall time is read again at least this often, so a change of time or zone is seen within it.
const longestWaitMs = 60_000;

/**
 * Runs the enabled plans while the app runs: on each tick it reads the wall clock, starts the session
 * under way (once, for what is left of it), logs as missed the sessions that passed with no tick to start
 * them (the app closed, or the page frozen), and waits for the next start or end.
 */
export class PlanRunner {
  plans: readonly Plan[] = [];
  birds: readonly BirdRow[] = [];
  /** The wall time of the last tick. */
  now: number;

  private plansRead = false;
  private birdsRead = false;
  private markRead = false;
  private leading = false;
  private lastTick: number | undefined;
  private current: DueSession | undefined;
  private readonly handled = new Set<string>();
  private cancelTick: (() => void) | undefined;
  private stops: (() => void)[] = [];

  constructor(private readonly ports: RunnerPorts) {
    this.now = ports.clock.now();
    makeObservable<PlanRunner, 'setPlans' | 'setBirds' | 'setNow'>(this, {
      plans: observableRef,
      birds: observableRef,
      now: observable,
      enabledPlans: computed,
      setPlans: action,
      setBirds: action,
      setNow: action,
    });
  }

  get enabledPlans(): readonly Plan[] {
    return this.plans.filter((plan) => plan.enabled && this.birds.some((bird) => bird.id === plan.birdId));
  }

  /** Starts following the plans; again does nothing. */
  start(): void {
    if (this.stops.length > 0) return;
    this.stops = [
      this.ports.plans.watchPlans((plans) => {
        this.setPlans(plans);
        this.plansRead = true;
        this.tick();
      }),
      this.ports.log.watchBirds((birds) => {
        this.setBirds(birds);
        this.birdsRead = true;
        this.tick();
      }),
      this.ports.clock.onWake(() => this.tick()),
    ];
    if (this.ports.leadership) this.ports.leadership(() => this.lead());
    else this.lead();
  }

  // The last tick of the copy that played before, read when this one takes over.
  private lead(): void {
    this.leading = true;
    void this.ports.marks.get(lastRunKey).then(
      (text) => this.takeMark(text),
      (error: unknown) => {
        debugPrint(describeError(error));
        this.takeMark(null);
      },
    );
  }

  stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this.cancelTick?.();
  }

  planOf(birdId: string): Plan | undefined {
    return this.plans.find((plan) => plan.birdId === birdId);
  }

  /** The bird's session under way or next, by the last tick's time. */
  nextFor(birdId: string): BirdNext | undefined {
    const plan = this.enabledPlans.find((candidate) => candidate.birdId === birdId);
    if (!plan) return undefined;
    const moment = momentAt(plan.data, this.now);
    const session = moment.kind === 'session' ? moment.session : moment.next;
    if (!session) return undefined;
    return {
      plan,
      session,
      song: songFor(plan.data, this.tutorsOf(birdId), plan.id, session),
      underWay: moment.kind === 'session',
    };
  }

  /** A session of the bird's plan from now, for its minutes, out of its times. */
  startNow(birdId: string): boolean {
    const next = this.nextFor(birdId);
    // A start by hand plays here, whichever copy of the app runs the plans.
    if (!next?.song) return false;
    const now = this.ports.clock.now();
    this.play({
      planId: next.plan.id,
      birdId,
      song: next.song,
      start: now,
      end: now + next.plan.data.onMinutes * 60_000,
      minutes: next.plan.data.onMinutes,
      pauseSeconds: next.plan.data.pauseSeconds,
    });
    return true;
  }

  /**
   * A tapped reminder: its session plays for what is left, unless it is over. Opening the app for it has
   * already started it on the first tick; a tap while it plays changes nothing.
   */
  playReminded(planId: string, start: number): boolean {
    const plan = this.enabledPlans.find((candidate) => candidate.id === planId);
    if (!plan) return false;
    const now = this.ports.clock.now();
    const moment = momentAt(plan.data, now);
    if (moment.kind !== 'session' || moment.session.start !== start) return false;
    this.begin(plan, moment.session, now);
    return true;
  }

  private takeMark(text: string | null): void {
    const saved = Number(text);
    this.lastTick = text && Number.isFinite(saved) ? saved : undefined;
    this.markRead = true;
    this.tick();
  }

  private tick(): void {
    if (!this.plansRead || !this.birdsRead) return;
    const now = this.ports.clock.now();
    this.setNow(now);
    // Another copy of the app plays the plans: this one only shows what comes next.
    if (this.leading && this.markRead) {
      for (const plan of this.enabledPlans) {
        const since = Math.max(this.lastTick ?? now, plan.updatedAt);
        for (const session of missedSessions(plan.data, since, now)) this.logMissed(plan, session, now);
        const moment = momentAt(plan.data, now);
        if (moment.kind === 'session') this.begin(plan, moment.session, now);
      }
      this.lastTick = now;
      this.ports.marks
        .set(lastRunKey, String(now))
        .catch((error: unknown) => debugPrint(describeError(error)));
    }
    this.scheduleNext(now);
  }

  private begin(plan: Plan, session: PlannedSession, now: number): void {
    const key = `${plan.id}:${session.start}`;
    if (this.handled.has(key)) return;
    this.handled.add(key);
    // One player: a session of another plan that is still under way keeps it.
    if (this.current && now < this.current.end) return;
    const song = songFor(plan.data, this.tutorsOf(plan.birdId), plan.id, session);
    if (!song) return;
    this.play({
      planId: plan.id,
      birdId: plan.birdId,
      song,
      start: session.start,
      end: session.end,
      minutes: plan.data.onMinutes,
      pauseSeconds: plan.data.pauseSeconds,
    });
  }

  private play(session: DueSession): void {
    this.current = session;
    this.ports.playback.play(session);
  }

  private logMissed(plan: Plan, session: PlannedSession, now: number): void {
    const key = `${plan.id}:${session.start}`;
    if (this.handled.has(key)) return;
    this.handled.add(key);
    const song = songFor(plan.data, this.tutorsOf(plan.birdId), plan.id, session);
    const row: SessionRow = {
      // The same id for the same session, so a second tab writing it keeps one row.
      id: `missed-${plan.id}-${session.start}`,
      birdId: plan.birdId,
      songs: song ? [song] : [],
      startedAt: session.start,
      endedAt: session.end,
      plannedMinutes: plan.data.onMinutes,
      heardMs: 0,
      plays: 0,
      pauseSeconds: plan.data.pauseSeconds,
      end: 'missed',
      planId: plan.id,
      updatedAt: now,
    };
    this.ports.log.putSession(row).catch((error: unknown) => debugPrint(describeError(error)));
  }

  private scheduleNext(now: number): void {
    let wait = longestWaitMs;
    for (const plan of this.enabledPlans) {
      const moment = momentAt(plan.data, now);
      const at = moment.kind === 'session' ? moment.session.end : moment.next?.start;
      if (at !== undefined) wait = Math.min(wait, at - now);
    }
    this.cancelTick?.();
    this.cancelTick = this.ports.clock.after(Math.max(1, wait), () => this.tick());
  }

  private tutorsOf(birdId: string): readonly string[] {
    return this.birds.find((bird) => bird.id === birdId)?.tutorSongs ?? [];
  }

  private setPlans(plans: readonly Plan[]): void {
    this.plans = plans;
  }

  private setBirds(birds: readonly BirdRow[]): void {
    this.birds = birds;
  }

  private setNow(now: number): void {
    this.now = now;
  }
}
