/*
 * Runs the export and import of a backup and reports how they went. An import takes two steps:
 * open reads and checks a file and parks it in pending, then confirm restores it or cancel drops
 * it. Export, open and confirm go through work, which lets one task run at a time and turns a
 * thrown error into an error dialog.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import { AppDialogType, type DialogHost } from '@/app/shared/models/dialog_controller';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';
import { showSnackMessage } from '@/app/shared/widgets/snack_message';
import { saveBackupFile } from '@/platform/backup_file';
import { dayKey } from '../history';
import type { Backup } from './backup_archive';
import type { BackupService } from './backup_service';

/** Export and import of everything the keeper has; an import first shows what the file holds. */
export class BackupController extends BaseController {
  busy = false;
  /** A backup read and checked, waiting for the keeper to merge or replace. */
  pending: Backup | undefined = undefined;

  constructor(
    dialogHost: DialogHost,
    private readonly service: BackupService,
    private readonly save: (name: string, bytes: Uint8Array) => Promise<void> = saveBackupFile,
  ) {
    super(dialogHost);
    // pending is tracked by reference, so observers react when it is replaced, not to changes
    // inside the backup.
    makeObservable(this, { busy: observable, pending: observableRef, cancel: action });
  }

  async exportAll(): Promise<void> {
    await this.work(async () => {
      const bytes = await this.service.write();
      await this.save(`tauvelo-${dayKey(new Date())}.zip`, bytes);
      showSnackMessage(this.i18n.backupExportado);
    });
  }

  async open(file: Blob): Promise<void> {
    await this.work(async () => {
      const read = this.service.read(new Uint8Array(await file.arrayBuffer()));
      // A refused file is a normal result and not an exception, so its message is set here. The
      // state change needs its own action because it happens after an await.
      if (read.ok) runInAction(() => (this.pending = read.backup));
      else this.problem(read.reason === 'newer' ? this.i18n.backupMaisNovo : this.i18n.backupDanificado);
    });
  }

  async confirm(replace: boolean): Promise<void> {
    // Taken before cancel empties the field; a second confirm then finds nothing and returns.
    const backup = this.pending;
    this.cancel();
    if (!backup) return;
    await this.work(async () => {
      await this.service.restore(backup, replace);
      showSnackMessage(this.i18n.backupImportado);
    });
  }

  cancel(): void {
    this.pending = undefined;
  }

  private async work(task: () => Promise<void>): Promise<void> {
    // A task asked for while another runs is dropped, not queued.
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    try {
      await task();
    } catch (error) {
      debugPrint(describeError(error));
      this.problem(this.i18n.backupFalhou);
    } finally {
      // Runs after success and failure alike, so an error cannot leave the controller busy.
      runInAction(() => (this.busy = false));
    }
  }

  private problem(message: string): void {
    runInAction(() => {
      this.dialog.message = message;
      this.dialog.type = AppDialogType.erro;
    });
  }
}
