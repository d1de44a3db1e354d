import { BaseController } from '@/app/shared/base/controllers/base_controller';
import type { DialogHost } from '@/app/shared/models/dialog_controller';
import type { PlanRunner } from '@/app/shared/plan/plan_runner';
import type { TrainingStore } from '@/app/shared/training_log/training_store';

/** Today: every bird's next session from the running plans, and its log. */
export class HojeController extends BaseController {
  constructor(
    dialogHost: DialogHost,
    readonly runner: PlanRunner,
    readonly store: Pick<TrainingStore, 'watchSessions'>,
  ) {
    super(dialogHost);
  }
}
