/*
 * Draws whatever phase the controller is in: a start button, a stop button while recording, then a
 * preview with a name field. As an observer it follows the controller's time, level, name and
 * problem, and keeps no state of its own. Leaving by cancel or discard drops the recording, while
 * saving closes the dialog only when it succeeds.
 */
import { observer } from 'mobx-react-lite';
import { type FormEvent, useId } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { MicRounded, StopRounded } from '@/app/shared/widgets/icons';
import { DialogAction, ModalDialog } from '@/app/shared/widgets/modal_dialog';
import type { RecorderController } from './recorder_controller';

const clockText = (ms: number): string => {
  // Part seconds are dropped: 65,400 ms becomes 65 seconds and reads 01:05. Minutes do not roll
  // over into hours, so 3,600,000 ms reads 60:00.
  const seconds = Math.floor(ms / 1000);
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
};

export interface RecorderDialogProps {
  controller: RecorderController;
  onClose: () => void;
}

/** Records the bird, lets the keeper listen, and saves the recording under the name typed. */
export const RecorderDialog = observer(function RecorderDialog({ controller, onClose }: RecorderDialogProps) {
  const i18n = useI18n();
  const formId = useId();
  const fieldId = useId();
  const meterId = useId();
  const { phase } = controller;
  // Each passing phase is grouped with the one it follows: while stopping, the stop button stays
  // but is disabled, and while saving, the form stays on screen. The remaining phases show the
  // start button, disabled during 'starting'.
  const recording = phase === 'recording' || phase === 'stopping';
  const reviewing = phase === 'recorded' || phase === 'saving';

  const close = () => {
    // The dialog closes without waiting for the discard. The save path calls onClose directly
    // instead, so a recording just saved does not pass through here.
    void controller.discard();
    onClose();
  };

  const onSubmit = async (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // recording.
    event.preventDefault();
    // A save that resolves to false leaves the dialog open with the recording and the typed name,
    // so the keeper can try again.
    if (await controller.save()) onClose();
  };

  // The save button sits among the dialog's actions, outside the form, and is tied to it by
  // formId. Its onClick is empty because the form's submit event does the work. A name of only
  // spaces keeps it disabled.
  return (
    <ModalDialog
      title={i18n.gravarCantoTitulo}
      onClose={close}
      actions={
        <>
          <DialogAction label={reviewing ? i18n.descartar : i18n.cancelar} onClick={close} />
          {reviewing ? (
            <DialogAction
              label={i18n.salvar}
              type="submit"
              form={formId}
              disabled={phase === 'saving' || controller.nome.trim() === ''}
              onClick={() => {}}
            />
          ) : null}
        </>
      }
    >
      <div className="recorder">
        <div className="recorder__clock" role="timer" aria-label={i18n.tempoGravado}>
          {clockText(controller.elapsedMs)}
        </div>
        <label className="recorder__meter-label" htmlFor={meterId}>
          {i18n.nivelDoMicrofone}
        </label>
        <meter id={meterId} className="recorder__meter" min={0} max={1} value={controller.level} />
        {recording ? (
          <button
            type="button"
            className="recorder__main"
            disabled={phase === 'stopping'}
            onClick={() => void controller.stop()}
          >
            <StopRounded size={28} />
            <span>{i18n.pararGravacao}</span>
          </button>
        ) : reviewing ? null : (
          <button
            type="button"
            className="recorder__main"
            disabled={phase === 'starting'}
            onClick={() => void controller.start()}
          >
            <MicRounded size={28} />
            <span>{i18n.iniciarGravacao}</span>
          </button>
        )}
        <p className="recorder__hint">{i18n.limiteGravacao}</p>
        {reviewing && controller.previewUrl ? (
          <form id={formId} className="own-song-form" onSubmit={(event) => void onSubmit(event)}>
            <span>{i18n.ouvirGravacao}</span>
            {/* biome-ignore lint/a11y/useMediaCaption: a recording of a bird has no words to caption */}
            <audio className="recorder__preview" src={controller.previewUrl} controls preload="metadata" />
            <label htmlFor={fieldId}>{i18n.nomeDoCanto}</label>
            <input
              id={fieldId}
              className="own-song-form__field"
              value={controller.nome}
              maxLength={80}
              dir="auto"
              onChange={(event) => controller.setNome(event.currentTarget.value)}
            />
          </form>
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
