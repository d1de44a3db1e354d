import { useEffect, useId, useRef } from 'react';
import '@/app/shared/base/pages/page_frame.css';
import { type PageErrorProps, PageLoadError } from '@/modular/page_error';
import { useI18n } from '../languages/localization_scope';
import { useControlTexts } from './control_texts';
import { ArrowBackIosRounded, Close } from './icons';
import { NeuButton } from './neu_widget';
import './message_card.css';
import './page_error_card.css';

/**
 * Drawn in place of a page that failed: the frame's error card, saying what happened in the language
 * in force (never the error's own text), with "Try again" and, where there is a page beneath, back.
 */
export function PageErrorCard({ error, retry, back }: PageErrorProps) {
  const i18n = useI18n();
  const texts = useControlTexts();
  const messageId = useId();
  const retryRef = useRef<HTMLButtonElement>(null);
  const message = error instanceof PageLoadError ? i18n.paginaNaoCarregada : i18n.paginaComErro;

  // Keyboards and screen readers land on what can be done about it.
  useEffect(() => retryRef.current?.focus(), []);

  return (
    <div className="page-frame">
      <div className="page-frame__safe-area page-error">
        {back ? (
          <div className="page-error__header">
            <NeuButton label={texts.back} onClick={back}>
              <ArrowBackIosRounded size={25} />
            </NeuButton>
          </div>
        ) : null}
        <div className="page-error__row">
          <div className="message-card" role="alert" aria-labelledby={messageId}>
            <Close size={24} color="var(--error)" />
            <p id={messageId} className="message-card__text">
              {message}
            </p>
            <button ref={retryRef} type="button" className="page-error__retry" onClick={retry}>
              {i18n.tentarNovamente}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
