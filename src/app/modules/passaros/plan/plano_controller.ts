import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import { AppDialogType, type DialogHost } from '@/app/shared/models/dialog_controller';
import type { Plan, PlanData } from '@/app/shared/plan/plan';
import type { PlanStore } from '@/app/shared/plan/plan_store';
import type { TrainingStore } from '@/app/shared/training_log/training_store';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import type { BirdRow } from '@/platform/app_database';
import type { Clock } from '@/platform/clock';

/** One bird's plan: read live, saved whole. */
export class PlanoController extends BaseController {
  /** Undefined while read; null once read without it. */
  bird: BirdRow | null | undefined = undefined;
  plan: Plan | null | undefined = undefined;
  private readonly stops: (() => void)[];

  constructor(
    dialogHost: DialogHost,
    private readonly plans: PlanStore,
    birds: Pick<TrainingStore, 'watchBirds'>,
    private readonly clock: Clock,
    readonly birdId: string,
    /** After a save: on a phone, the ask for notifications, so the reminders can come. */
    private readonly afterSave: () => Promise<void> = async () => {},
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {
    super(dialogHost);
    makeObservable<PlanoController, 'showBird' | 'showPlan'>(this, {
      bird: observableRef,
      plan: observableRef,
      showBird: action,
      showPlan: action,
    });
    this.stops = [
      birds.watchBirds((rows) => this.showBird(rows.find((row) => row.id === birdId) ?? null)),
      plans.watchPlans((rows) => this.showPlan(rows.find((row) => row.birdId === birdId) ?? null)),
    ];
  }

  /** The local day by the app's clock, for the bird's age. */
  get today(): Date {
    return new Date(this.clock.now());
  }

  /** Saves the plan as it is now; its time of saving bounds what the runner may call missed. */
  async save(data: PlanData, enabled: boolean): Promise<boolean> {
    const plan: Plan = {
      id: this.plan?.id ?? this.newId(),
      birdId: this.birdId,
      enabled,
      data,
      updatedAt: this.clock.now(),
    };
    try {
      await this.plans.putPlan(plan);
    } catch (error) {
      debugPrint(describeError(error));
      this.dialog.message = this.i18n.planoNaoSalvo;
      this.dialog.type = AppDialogType.erro;
      return false;
    }
    // The system's question comes after the saved plan is shown as saved.
    if (enabled) this.afterSave().catch((error: unknown) => debugPrint(describeError(error)));
    return true;
  }

  dispose(): void {
    for (const stop of this.stops) stop();
  }

  private showBird(bird: BirdRow | null): void {
    this.bird = bird;
  }

  private showPlan(plan: Plan | null): void {
    this.plan = plan;
  }
}
