import { type MouseEvent, useEffect, useRef } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { useBackInterceptor } from '@/modular/route_context';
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
  const dialogRef = useRef<HTMLDialogElement>(null);
  const answerRef = useRef(onAnswer);
  answerRef.current = onAnswer;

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
      className="exit-dialog"
      aria-labelledby="exit-dialog-title"
      aria-describedby="exit-dialog-content"
      onCancel={(event) => {
        event.preventDefault();
        onAnswer(false);
      }}
      onClick={onBackdropClick}
    >
      <div className="exit-dialog__surface">
        <h2 id="exit-dialog-title" className="exit-dialog__title" dir="auto">
          {i18n.sairDoApp}
        </h2>
        <div id="exit-dialog-content" className="exit-dialog__content" dir="auto">
          {i18n.desejaSairDoAplicativo}
        </div>
        <div className="exit-dialog__actions">
          <button type="button" className="exit-dialog__action" onClick={() => onAnswer(false)}>
            {i18n.nao}
          </button>
          <button type="button" className="exit-dialog__action" onClick={() => onAnswer(true)}>
            {i18n.sim}
          </button>
        </div>
      </div>
    </dialog>
  );
}
