import { type MouseEvent, type ReactNode, useEffect, useId, useRef } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { useBackInterceptor } from '@/modular/route_context';
import { classNames } from './class_names';
import './modal_dialog.css';

export interface ModalDialogProps {
  /** Without a title, the dialog is named by its content. */
  title?: string;
  /** Called for Escape, a tap beside the dialog and the back action. */
  onClose: () => void;
  children: ReactNode;
  /** The buttons along the bottom, in reading order. */
  actions?: ReactNode;
  /** The content is read as the question's description once the title has been read (an alert). */
  describedByContent?: boolean;
  /** A variant's own class, beside `modal-dialog`. */
  className?: string;
}

/** A modal question or small form; mount it only while it is open. */
export function ModalDialog({
  title,
  onClose,
  children,
  actions,
  describedByContent,
  className,
}: ModalDialogProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const contentId = useId();
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    dialog.showModal();
    return () => dialog.close();
  }, []);

  useBackInterceptor(() => {
    closeRef.current();
    return false;
  });

  const onBackdropClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget) onClose();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the click is a tap on the backdrop; keys close it through Escape
    <dialog
      ref={dialogRef}
      className={classNames('modal-dialog', className)}
      aria-labelledby={title === undefined ? contentId : titleId}
      aria-describedby={describedByContent && title !== undefined ? contentId : undefined}
      onCancel={(event) => {
        event.preventDefault();
        onClose();
      }}
      onClick={onBackdropClick}
    >
      <div className="modal-dialog__surface">
        {title === undefined ? null : (
          <h2 id={titleId} className="modal-dialog__title" dir="auto">
            {title}
          </h2>
        )}
        <div id={contentId} className="modal-dialog__content">
          {children}
        </div>
        {actions ? <div className="modal-dialog__actions">{actions}</div> : null}
      </div>
    </dialog>
  );
}

export interface DialogActionProps {
  label: string;
  /** Absent on a submit button: its form's submit does the work. */
  onClick?: () => void;
  disabled?: boolean;
  type?: 'button' | 'submit';
  form?: string;
}

export function DialogAction({ label, onClick, disabled, type = 'button', form }: DialogActionProps) {
  return (
    <button type={type} form={form} className="modal-dialog__action" disabled={disabled} onClick={onClick}>
      {label}
    </button>
  );
}

/** Save: submits the form of the dialog's content, named by its id. */
export function SaveAction({ form, disabled }: { form: string; disabled: boolean }) {
  const i18n = useI18n();
  return <DialogAction label={i18n.salvar} type="submit" form={form} disabled={disabled} />;
}
