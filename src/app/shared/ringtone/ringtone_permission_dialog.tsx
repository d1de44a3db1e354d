import { useI18n } from '@/app/shared/languages/localization_scope';
import type { Tipo } from '@/app/shared/utils/enums';
import { DialogAction, ModalDialog } from '@/app/shared/widgets/modal_dialog';
import { ringtonePermissionReason } from './ringtone_messages';

export interface RingtonePermissionDialogProps {
  readonly tipo: Tipo;
  /** true: go on to the system screen; false: leave the sound as it is. */
  readonly onAnswer: (proceed: boolean) => void;
}

/**
 * Says why the app is about to open the system screen for changing system settings. A tap outside it,
 * Escape or the back action answer Cancel. Mount it only while the question is open.
 */
export function RingtonePermissionDialog({ tipo, onAnswer }: RingtonePermissionDialogProps) {
  const i18n = useI18n();
  return (
    <ModalDialog
      onClose={() => onAnswer(false)}
      actions={
        <>
          <DialogAction label={i18n.cancelar} onClick={() => onAnswer(false)} />
          <DialogAction label={i18n.continuar} onClick={() => onAnswer(true)} />
        </>
      }
    >
      <p className="modal-dialog__message" dir="auto">
        {ringtonePermissionReason(i18n, tipo)}
      </p>
    </ModalDialog>
  );
}
