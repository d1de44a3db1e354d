/*
 * Draws a modal message with an icon chosen by its type, or nothing when there is no message. The
 * outer component decides whether a card exists at all; the inner one owns the focus handling,
 * which therefore runs only while a card is on the page. Closing is left to the owner: the
 * backdrop, the close button and Escape all just call onTap, and the card stays until the owner
 * stops rendering it or clears the message.
 */
import { type KeyboardEvent, useEffect, useId, useRef } from 'react';
import { useI18n } from '../languages/localization_scope';
import { AppDialogType } from '../models/dialog_controller';
import { isNullOrEmpty } from '../utils/extensions';
import { CheckCircle, Close, Info } from './icons';
import './message_card.css';
import './confirm_dialog_widget.css';

export interface ConfirmDialogWidgetProps {
  message?: string;
  type?: AppDialogType;
  /** Run when the backdrop is tapped. */
  onTap?: () => void;
}

/**
 * A fixed colour, unlike the other two icons, whose colours come from CSS variables.
 */
const materialGreen500 = '#4CAF50';

function DialogIcon({ type }: { type: AppDialogType | undefined }) {
  switch (type) {
    case AppDialogType.info:
      return <Info size={24} color="var(--primary)" />;
    case AppDialogType.sucesso:
      return <CheckCircle size={24} color={materialGreen500} />;
    case AppDialogType.erro:
      return <Close size={24} color="var(--error)" />;
    // A missing type lands here too: the message is then shown without an icon.
    default:
      return null;
  }
}

/** A message card over the page; its close button, a tap beside it or Escape dismisses it. */
export function ConfirmDialogWidget({ message, type, onTap }: ConfirmDialogWidgetProps) {
  // The hooks live in the inner component so that an empty message never takes the focus. When a
  // shown message becomes empty, the card unmounts and its cleanup gives the focus back.
  if (isNullOrEmpty(message)) return null;
  return <DialogCard message={message} type={type} onTap={onTap} />;
}

function DialogCard({ message, type, onTap }: ConfirmDialogWidgetProps & { message: string }) {
  const i18n = useI18n();
  const messageId = useId();
  const cardRef = useRef<HTMLDivElement>(null);

  // Screen readers and keyboards start at the card; focus goes back where it was when the card goes.
  useEffect(() => {
    // Read before the card is focused; afterwards this would be the card itself.
    const previous = document.activeElement;
    cardRef.current?.focus();
    return () => {
      // The earlier element may have left the page while the card was open, so it is focused only
      // if still connected.
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // Keeps the same Escape from also reaching key handlers on elements around the dialog.
    event.stopPropagation();
    onTap?.();
  };

  return (
    <div className="confirm-dialog">
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: keyboards dismiss with Escape on the card */}
      <div className="confirm-dialog__backdrop" onClick={() => onTap?.()} />
      <div className="confirm-dialog__row">
        <div
          ref={cardRef}
          className="message-card confirm-dialog__card"
          role="alertdialog"
          aria-modal="true"
          aria-labelledby={messageId}
          tabIndex={-1}
          onKeyDown={onKeyDown}
        >
          <DialogIcon type={type} />
          <p id={messageId} className="message-card__text confirm-dialog__message" dir="auto">
            {message}
          </p>
          <div className="confirm-dialog__divider" />
          <button
            type="button"
            className="confirm-dialog__close"
            aria-label={i18n.fechar}
            onClick={() => onTap?.()}
          >
            <Close size={24} />
          </button>
        </div>
      </div>
    </div>
  );
}
