import { useI18n } from '@/app/shared/languages/localization_scope';
import { DialogAction, ModalDialog } from '@/app/shared/widgets/modal_dialog';
import './exit_dialog.css';

export interface ExitDialogProps {
  /** true: leave the app; false: stay. */
  onAnswer: (leave: boolean) => void;
}

/**
 * The modal question before leaving the app. A tap outside it, Escape or a further back action close
 * it as a "no". Mount it only while the question is open.
 */
export function ExitDialog({ onAnswer }: ExitDialogProps) {
  const i18n = useI18n();
  return (
    <ModalDialog
      className="exit-dialog"
      title={i18n.sairDoApp}
      describedByContent
      onClose={() => onAnswer(false)}
      actions={
        <>
          <DialogAction label={i18n.nao} onClick={() => onAnswer(false)} />
          <DialogAction label={i18n.sim} onClick={() => onAnswer(true)} />
        </>
      }
    >
      <p className="modal-dialog__message exit-dialog__message" dir="auto">
        {i18n.desejaSairDoAplicativo}
      </p>
    </ModalDialog>
  );
}
