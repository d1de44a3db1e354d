/*
 * Keeps an observable list of birds in step with the store and saves drafts back to it. A save
 * does not touch the list: the row goes to the store, and the watch set up in the constructor
 * brings the new list in. Clock and id source are passed in, so a caller can make both
 * predictable. The dispose method must be called at the end to stop the watch.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import { AppDialogType, type DialogHost } from '@/app/shared/models/dialog_controller';
import type { TrainingStore } from '@/app/shared/training_log/training_store';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import type { BirdRow } from '@/platform/app_database';
import { type BirdDraft, birdOf } from './bird_draft';

export interface BirdsEnvironment {
  readonly now: () => number;
  readonly newId: () => string;
}

const browserEnvironment: BirdsEnvironment = { now: () => Date.now(), newId: () => crypto.randomUUID() };

/** The keeper's birds, as the store has them in this tab and any other. */
export class PassarosController extends BaseController {
  /**
   * Undefined means not read yet, while an empty array means read and without birds; pages draw
   * the two differently.
   */
  birds: readonly BirdRow[] | undefined = undefined;
  private readonly unwatch: () => void;

  constructor(
    dialogHost: DialogHost,
    readonly store: TrainingStore,
    private readonly environment: BirdsEnvironment = browserEnvironment,
  ) {
    super(dialogHost);
    makeObservable<PassarosController, 'show'>(this, { birds: observableRef, show: action });
    this.unwatch = store.watchBirds((birds) => this.show(birds));
  }

  /** Saves a new bird, or the edited one; answers the saved row, or nothing when it has no name. */
  async save(draft: BirdDraft, before?: BirdRow): Promise<BirdRow | undefined> {
    // An id and a time are drawn on every call, for an edit or a refused draft too.
    const result = birdOf(draft, before, this.environment.newId(), this.environment.now());
    if (!result.ok) return undefined;
    try {
      await this.store.putBird(result.bird);
    } catch (error) {
      // A store failure also answers undefined, but unlike a missing name it puts a problem on the
      // dialog.
      debugPrint(describeError(error));
      this.showProblem(this.i18n.passaroNaoSalvo);
      return undefined;
    }
    return result.bird;
  }

  dispose(): void {
    this.unwatch();
  }

  protected showProblem(message: string): void {
    this.dialog.message = message;
    this.dialog.type = AppDialogType.erro;
  }

  private show(birds: readonly BirdRow[]): void {
    this.birds = birds;
  }
}
