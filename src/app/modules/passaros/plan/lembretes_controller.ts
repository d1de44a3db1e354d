/*
 * Holds the state behind the reminder check. The phone's permissions are read on construction and
 * again on the clock's wake event, and each read ends in show, which replaces the status that
 * timing is derived from. The two permission requests keep one order: ask the phone, refresh the
 * status, then sync the reminders. The next planned start comes from the runner, and dispose has
 * to be called to end the wake subscription.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import type { DialogHost } from '@/app/shared/models/dialog_controller';
import type { PlanRunner } from '@/app/shared/plan/plan_runner';
import {
  allowNotifications,
  type ReminderStatus,
  readReminderStatus,
  reminderTiming,
  remindInOneMinute,
} from '@/app/shared/plan/reminder_status';
import type { ReminderSync } from '@/app/shared/plan/reminder_sync';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import type { Clock } from '@/platform/clock';
import type { Reminders } from '@/platform/reminders';

/** The reminder check: what the phone allows, the next planned start, and a test reminder. */
export class LembretesController extends BaseController {
  /**
   * Stays undefined until the first read lands, so readers must handle that state.
   */
  status: ReminderStatus | undefined = undefined;
  private readonly stopWaking: () => void;

  constructor(
    dialogHost: DialogHost,
    readonly runner: PlanRunner,
    private readonly reminders: Reminders,
    private readonly sync: Pick<ReminderSync, 'sync'>,
    private readonly clock: Clock,
  ) {
    super(dialogHost);
    // The private show method is accepted as a key here only because it is named in the type
    // argument.
    makeObservable<LembretesController, 'show'>(this, {
      status: observableRef,
      next: computed,
      show: action,
    });
    void this.refresh();
    // Back from the phone's settings: read what the keeper chose there.
    this.stopWaking = clock.onWake(() => void this.refresh());
  }

  get timing() {
    return this.status && reminderTiming(this.status);
  }

  /** The earliest start of any bird's plan, with the bird. */
  get next(): { readonly at: number; readonly nome: string } | undefined {
    let best: { at: number; nome: string } | undefined;
    for (const bird of this.runner.birds) {
      const next = this.runner.nextFor(bird.id);
      // A session under way is passed over, as it has already started. The strict comparison lets
      // the first bird win a tie: with starts at 07:00, 06:30 and 06:30, the second bird is kept.
      if (next && !next.underWay && (!best || next.session.start < best.at))
        best = { at: next.session.start, nome: bird.nome };
    }
    return best;
  }

  async refresh(): Promise<void> {
    this.show(await readReminderStatus(this.reminders));
  }

  async allowNotifications(): Promise<void> {
    // A rejected request is logged and goes no further, so the refresh and the sync still run and
    // the page shows what the phone really allows.
    await allowNotifications(this.reminders).catch((error: unknown) => debugPrint(describeError(error)));
    await this.refresh();
    await this.sync.sync();
  }

  async openExactAlarmSetting(): Promise<void> {
    await this.reminders.openExactAlarmSetting().catch((error: unknown) => debugPrint(describeError(error)));
    await this.refresh();
    await this.sync.sync();
  }

  remindInOneMinute(): Promise<boolean> {
    return remindInOneMinute(this.reminders, this.clock, {
      title: this.i18n.lembreteTesteTitulo,
      body: this.i18n.lembreteTesteTexto,
    });
  }

  dispose(): void {
    this.stopWaking();
  }

  private show(status: ReminderStatus): void {
    this.status = status;
  }
}
