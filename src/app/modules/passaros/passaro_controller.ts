/*
 * Extends the bird list controller with the sessions and recordings of a single bird. The store
 * delivers rows through watch callbacks into observable fields, and the bird itself is looked up
 * in the inherited list, so an edit saved through the base class arrives by the same path. The
 * dispose method ends the inherited watch and then both log watches.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { DialogHost } from '@/app/shared/models/dialog_controller';
import type { TrainingStore } from '@/app/shared/training_log/training_store';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import type { BirdRow, RecordingRow, SessionRow } from '@/platform/app_database';
import { type BirdsEnvironment, PassarosController } from './passaros_controller';

/** One bird: its details, its training log and its recordings, followed live. */
export class PassaroController extends PassarosController {
  sessions: readonly SessionRow[] = [];
  recordings: readonly RecordingRow[] = [];
  private readonly unwatchLog: (() => void)[];

  constructor(
    dialogHost: DialogHost,
    store: TrainingStore,
    readonly birdId: string,
    environment?: BirdsEnvironment,
  ) {
    super(dialogHost, store, environment);
    makeObservable<PassaroController, 'showSessions' | 'showRecordings'>(this, {
      sessions: observableRef,
      recordings: observableRef,
      showSessions: action,
      showRecordings: action,
    });
    // The watches start after makeObservable, so even rows delivered at once land in tracked
    // fields.
    this.unwatchLog = [
      store.watchSessions(birdId, (rows) => this.showSessions(rows)),
      store.watchRecordings(birdId, (rows) => this.showRecordings(rows)),
    ];
  }

  /** Undefined while the birds are read; null once read without this one. */
  get bird(): BirdRow | null | undefined {
    // A missing bird must become null, because find answers undefined, which here means the list
    // is still being read.
    return this.birds === undefined
      ? undefined
      : (this.birds.find((bird) => bird.id === this.birdId) ?? null);
  }

  /**
   * Failure is answered with false after the problem is put on the dialog, so a caller can stay on
   * the page.
   */
  async remove(): Promise<boolean> {
    try {
      await this.store.removeBird(this.birdId);
      return true;
    } catch (error) {
      debugPrint(describeError(error));
      this.showProblem(this.i18n.passaroNaoSalvo);
      return false;
    }
  }

  override dispose(): void {
    super.dispose();
    for (const unwatch of this.unwatchLog) unwatch();
  }

  private showSessions(rows: readonly SessionRow[]): void {
    this.sessions = rows;
  }

  private showRecordings(rows: readonly RecordingRow[]): void {
    this.recordings = rows;
  }
}
