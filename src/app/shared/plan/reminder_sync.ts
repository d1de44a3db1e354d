import { reaction } from 'mobx';
import type { Clock } from '@/platform/clock';
import type { Reminders } from '@/platform/reminders';
import { debugPrint, describeError } from '../utils/debug_log';
import type { PlanRunner } from './plan_runner';
import { isPlanExtra, type ReminderTexts, reminderChanges, wantedReminders } from './reminder_plan';

const hour = 3_600_000;

/**
 * Keeps the phone's notifications at the planned starts of the next days: again after each change of a
 * plan or a bird, each hour (the days ahead move on), and each return of the app (the clock or the zone
 * may have changed meanwhile). A tapped reminder plays its session if it is still under way.
 */
export class ReminderSync {
  private work: Promise<void> = Promise.resolve();

  constructor(
    private readonly runner: PlanRunner,
    private readonly reminders: Reminders,
    private readonly clock: Clock,
    private readonly texts: () => ReminderTexts,
    private readonly songName: (audio: string) => Promise<string>,
  ) {}

  start(): () => void {
    if (!this.reminders.available) return () => {};
    const stops = [
      reaction(
        () => [this.runner.plans, this.runner.birds, Math.floor(this.runner.now / hour)] as const,
        () => this.sync(),
      ),
      this.clock.onWake(() => this.sync()),
      this.reminders.onTap((extra) => {
        if (isPlanExtra(extra)) this.runner.playReminded(extra.planId, extra.start);
      }),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }

  /** One sync after another; settles when this one is done. */
  sync(): Promise<void> {
    this.work = this.work
      .then(() => this.bringUpToDate())
      .catch((error: unknown) => debugPrint(describeError(error)));
    return this.work;
  }

  private async bringUpToDate(): Promise<void> {
    if ((await this.reminders.permission()) !== 'granted') return;
    const names = new Map<string, string>();
    for (const bird of this.runner.birds)
      for (const song of bird.tutorSongs) names.set(song, await this.songName(song));
    for (const plan of this.runner.plans)
      if (plan.data.songs.kind === 'one')
        names.set(plan.data.songs.song, await this.songName(plan.data.songs.song));
    const wanted = wantedReminders(
      this.runner.plans,
      this.runner.birds,
      this.clock.now(),
      this.texts(),
      (audio) => names.get(audio) ?? audio,
    );
    const { cancel, schedule } = reminderChanges(await this.reminders.pending(), wanted);
    await this.reminders.cancel(cancel);
    await this.reminders.schedule(schedule);
  }
}
