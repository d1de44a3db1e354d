import { observer } from 'mobx-react-lite';
import { type FormEvent, useId } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { maxOwnSongName } from '@/app/shared/own_songs/own_song_name';
import type { RecorderController } from './recorder_controller';
import '@/app/shared/own_songs/own_song_form.css';

export interface RecordingReviewProps {
  controller: RecorderController;
  /** The form the dialog's Save button submits. */
  formId: string;
  previewUrl: string;
  onSaved: () => void;
}

/** The recording to listen to, and the name it will be saved under. */
export const RecordingReview = observer(function RecordingReview({
  controller,
  formId,
  previewUrl,
  onSaved,
}: RecordingReviewProps) {
  const i18n = useI18n();
  const fieldId = useId();
  const onSubmit = async (event: FormEvent) => {
    event.preventDefault();
    if (await controller.save()) onSaved();
  };
  return (
    <form id={formId} className="own-song-form" onSubmit={(event) => void onSubmit(event)}>
      <span>{i18n.ouvirGravacao}</span>
      {/* biome-ignore lint/a11y/useMediaCaption: a recording of a bird has no words to caption */}
      <audio className="recorder__preview" src={previewUrl} controls preload="metadata" />
      <label htmlFor={fieldId}>{i18n.nomeDoCanto}</label>
      <input
        id={fieldId}
        className="own-song-form__field"
        value={controller.nome}
        maxLength={maxOwnSongName}
        dir="auto"
        onChange={(event) => controller.setNome(event.currentTarget.value)}
      />
    </form>
  );
});
