import { type MouseEvent, useEffect, useId, useRef } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import type { Tipo } from '@/app/shared/utils/enums';
import { useBackInterceptor } from '@/modular/route_context';
import { ringtonePermissionReason } from './ringtone_messages';
import './ringtone_permission_dialog.css';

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
  const dialogRef = useRef<HTMLDialogElement>(null);
  const answerRef = useRef(onAnswer);
  answerRef.current = onAnswer;
  const messageId = useId();

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    dialog.showModal();
    return () => dialog.close();
  }, []);

  useBackInterceptor(() => {
    answerRef.current(false);
    return false;
  });

  const onBackdropClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget) onAnswer(false);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the click is a tap on the backdrop; keys close it through Escape
    <dialog
      ref={dialogRef}
      className="ringtone-permission"
      aria-labelledby={messageId}
      onCancel={(event) => {
        event.preventDefault();
        onAnswer(false);
      }}
      onClick={onBackdropClick}
    >
      <div className="ringtone-permission__surface">
        <p id={messageId} className="ringtone-permission__message">
          {ringtonePermissionReason(i18n, tipo)}
        </p>
        <div className="ringtone-permission__actions">
          <button type="button" className="ringtone-permission__action" onClick={() => onAnswer(false)}>
            {i18n.cancelar}
          </button>
          <button type="button" className="ringtone-permission__action" onClick={() => onAnswer(true)}>
            {i18n.continuar}
          </button>
        </div>
      </div>
    </dialog>
  );
}
