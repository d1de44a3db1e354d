/*
 * Shows the recorder in a modal dialog, drawing everything from the controller's observable state.
 * The controls start and stop the recording; once it is recorded, the review form appears and the
 * dialog gains a Save button. Closing discards whatever is in progress, while a successful save
 * closes without discarding, since the controller has already reset itself.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { MicRounded, StopRounded } from '@/app/shared/widgets/icons';
import { DialogAction, ModalDialog, SaveAction } from '@/app/shared/widgets/modal_dialog';
import type { RecorderController } from './recorder_controller';
import { RecordingReview } from './recording_review';
import '@/app/shared/widgets/clay_widget.css';
import './recorder.css';

/**
 * Whole seconds, rounded down: 65,900 ms is 65 seconds and shows as "01:05", and the limit of
 * 600,000 ms as "10:00".
 */
const clockText = (ms: number): string => {
  const seconds = Math.floor(ms / 1000);
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
};

/** The clock, the level and the one button that starts or stops; nothing to press while reviewing. */
const RecorderControls = observer(function RecorderControls({
  controller,
}: {
  /**
   * Passed whole so that the clock and level are read here: their frequent changes redraw these
   * controls and not the dialog around them.
   */
  controller: RecorderController;
}) {
  const i18n = useI18n();
  const meterId = useId();
  const { phase } = controller;
  // Starting and stopping keep their button in place but disabled until the microphone answers.
  return (
    <>
      <div className="recorder__clock" role="timer" aria-label={i18n.tempoGravado}>
        {clockText(controller.elapsedMs)}
      </div>
      <label className="recorder__meter-label" htmlFor={meterId}>
        {i18n.nivelDoMicrofone}
      </label>
      <meter id={meterId} className="recorder__meter" min={0} max={1} value={controller.level} />
      {phase === 'recording' || phase === 'stopping' ? (
        <button
          type="button"
          className="clay-button clay-button--fill"
          disabled={phase === 'stopping'}
          onClick={() => void controller.stop()}
        >
          <StopRounded size={28} />
          <span>{i18n.pararGravacao}</span>
        </button>
      ) : phase === 'recorded' || phase === 'saving' ? null : (
        <button
          type="button"
          className="clay-button clay-button--fill"
          disabled={phase === 'starting'}
          onClick={() => void controller.start()}
        >
          <MicRounded size={28} />
          <span>{i18n.iniciarGravacao}</span>
        </button>
      )}
    </>
  );
});

export interface RecorderDialogProps {
  controller: RecorderController;
  /**
   * Called on cancel or discard and also after a successful save.
   */
  onClose: () => void;
}

/** Records the bird, lets the keeper listen, and saves the recording under the name typed. */
export const RecorderDialog = observer(function RecorderDialog({ controller, onClose }: RecorderDialogProps) {
  const i18n = useI18n();
  // Ties the Save button among the dialog's actions to the form in the review, which lies
  // elsewhere in the tree.
  const formId = useId();
  const { phase } = controller;
  // Saving counts as reviewing, so the form stays mounted while the save runs and is still there
  // if it is refused.
  const reviewing = phase === 'recorded' || phase === 'saving';
  // The dialog closes without waiting for the microphone to be released.
  const close = () => {
    void controller.discard();
    onClose();
  };
  // A name of spaces alone disables Save, though the field keeps the text as typed.
  return (
    <ModalDialog
      title={i18n.gravarCantoTitulo}
      onClose={close}
      actions={
        <>
          <DialogAction label={reviewing ? i18n.descartar : i18n.cancelar} onClick={close} />
          {reviewing ? (
            <SaveAction form={formId} disabled={phase === 'saving' || controller.nome.trim() === ''} />
          ) : null}
        </>
      }
    >
      <div className="recorder">
        <RecorderControls controller={controller} />
        <p className="recorder__hint">{i18n.limiteGravacao}</p>
        {reviewing && controller.previewUrl ? (
          <RecordingReview
            controller={controller}
            formId={formId}
            previewUrl={controller.previewUrl}
            onSaved={onClose}
          />
        ) : null}
        {controller.problem ? (
          <p className="recorder__problem" role="alert">
            {controller.problem}
          </p>
        ) : null}
      </div>
    </ModalDialog>
  );
});
