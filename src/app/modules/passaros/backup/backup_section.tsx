/*
 * Shows the export and import buttons and, while the controller holds a pending backup, a dialog
 * that asks how to bring it in. A chosen file goes to the controller's open; the question appears
 * once `pending` has a manifest, and the answer goes back through confirm or cancel. Both
 * components are observers, so they redraw with the controller's state and keep none of their own
 * beyond a ref to the file input.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useI18n, useLocale } from '@/app/shared/languages/localization_scope';
import { HiddenFileInput } from '@/app/shared/widgets/hidden_file_input';
import { DialogAction, ModalDialog } from '@/app/shared/widgets/modal_dialog';
import { dayText, numberText } from '../log_formats';
import type { BackupController } from './backup_controller';
import '@/app/shared/widgets/clay_widget.css';

const ImportQuestion = observer(function ImportQuestion({ controller }: { controller: BackupController }) {
  const i18n = useI18n();
  const locale = useLocale();
  const manifest = controller.pending?.manifest;
  // Without a pending backup there is no dialog. The return stays below the hooks, which must run
  // in the same order on each render.
  if (!manifest) return null;
  const count = (rows: readonly unknown[]) => numberText(rows.length, locale);
  // The replacements are functions because a plain string would have sequences such as `$&`
  // interpreted, while a function's result goes in as it is. A string pattern fills only the first
  // place it is found.
  const holds = i18n.backupConteudo
    .replace('{data}', () => dayText(new Date(manifest.createdAt), locale))
    .replace('{passaros}', () => count(manifest.birds))
    .replace('{sessoes}', () => count(manifest.sessions))
    .replace('{gravacoes}', () => count(manifest.recordings))
    .replace('{cantos}', () => count(manifest.ownSongs));
  // Closing the dialog and its cancel button take the same path. The two import answers differ
  // only in the flag given to confirm: true to replace, false to merge.
  return (
    <ModalDialog
      title={i18n.backupImportarTitulo}
      onClose={() => controller.cancel()}
      actions={
        <>
          <DialogAction label={i18n.cancelar} onClick={() => controller.cancel()} />
          <DialogAction label={i18n.backupSubstituir} onClick={() => void controller.confirm(true)} />
          <DialogAction label={i18n.backupJuntar} onClick={() => void controller.confirm(false)} />
        </>
      }
    >
      <p>{holds}</p>
    </ModalDialog>
  );
});

/** Export and import, at the foot of the birds' list. */
export const BackupSection = observer(function BackupSection({
  controller,
}: {
  controller: BackupController;
}) {
  const i18n = useI18n();
  // Lets the visible import button open the file picker by clicking the hidden input; while
  // nothing is mounted the ref is null and the click does nothing.
  const input = useRef<HTMLInputElement>(null);
  return (
    <section className="bird-page__section" aria-labelledby="backup-title">
      <h2 id="backup-title" className="bird-page__title">
        {i18n.backupTitulo}
      </h2>
      <div className="birds__actions">
        <button
          type="button"
          className="clay-button"
          disabled={controller.busy}
          aria-busy={controller.busy}
          onClick={() => void controller.exportAll()}
        >
          {i18n.backupExportar}
        </button>
        <button
          type="button"
          className="clay-button"
          disabled={controller.busy}
          onClick={() => input.current?.click()}
        >
          {i18n.backupImportar}
        </button>
        <HiddenFileInput
          ref={input}
          className="birds__file-input"
          accept=".zip,application/zip"
          onFile={(file) => void controller.open(file)}
        />
      </div>
      <ImportQuestion controller={controller} />
    </section>
  );
});
