/*
 * Draws one recording as a list item whose buttons and status line follow the voice's player.
 * Play, compare and stop go straight to the PupilVoice passed in, while making a song and removing
 * go back to the parent through callbacks. The row keeps no state of its own: what it shows comes
 * from its props and from the player, read while rendering inside an observer.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useI18n, useLocale } from '@/app/shared/languages/localization_scope';
import type { RecordingRow } from '@/platform/app_database';
import { dayText, timeText } from '../log_formats';
import type { PupilVoice } from './pupil_voice';
import '@/app/shared/widgets/clay_widget.css';

export interface RecordingRowProps {
  recording: RecordingRow;
  voice: PupilVoice;
  /** The tutor song chosen to play before the recording; none when the bird has no tutor song. */
  tutorSong: string | undefined;
  onMakeSong: (recording: RecordingRow) => void;
  onRemove: (recording: RecordingRow) => void;
  /** Room below the actions for what is told of this recording (a likeness to the tutor, say). */
  children?: ReactNode;
}

/**
 * Rounds to whole seconds in the locale's short unit form: 12400 ms becomes 12.4 and shows as 12,
 * and anything under half a second shows as 0.
 */
const secondsText = (ms: number, locale: string): string =>
  new Intl.NumberFormat(locale, {
    style: 'unit',
    unit: 'second',
    unitDisplay: 'short',
    maximumFractionDigits: 0,
  }).format(ms / 1000);

/** One recording of the pupil: when, how long, and what can be done with it. */
export const RecordingRowView = observer(function RecordingRowView({
  recording,
  voice,
  tutorSong,
  onMakeSong,
  onRemove,
  children,
}: RecordingRowProps) {
  const i18n = useI18n();
  const locale = useLocale();
  // One player can serve many rows, so its part counts here only when the playing id is this
  // recording's. Undefined brings back the play and compare buttons, leaves data-playing off the
  // item and empties the status text.
  const playing = voice.player.playing?.recordingId === recording.id ? voice.player.playing.part : undefined;
  const when = `${dayText(new Date(recording.recordedAt), locale)} ${timeText(recording.recordedAt, locale)}`;
  // An unnamed recording is titled by its date, and a named one shows the date in the detail line
  // instead. The replacement is passed as a function so that a dollar sign in the text is not read
  // as a replace pattern.
  const title = recording.nome ?? i18n.gravacaoDe.replace('{data}', () => when);
  return (
    <li className="pupil-recording" data-playing={playing}>
      <div className="pupil-recording__heading">
        <span className="pupil-recording__title" dir="auto">
          {title}
        </span>
        <span className="birds__detail">
          {recording.nome ? `${when} · ` : ''}
          {secondsText(recording.durationMs, locale)}
        </span>
      </div>
      <div className="pupil-recording__actions">
        {playing ? (
          <button type="button" className="clay-button" onClick={() => voice.player.stop()}>
            {i18n.pararAudio}
          </button>
        ) : (
          <>
            <button type="button" className="clay-button" onClick={() => void voice.play(recording)}>
              {i18n.tocarGravacao}
            </button>
            <button
              type="button"
              className="clay-button"
              disabled={tutorSong === undefined}
              onClick={() => tutorSong && void voice.compare(recording, tutorSong)}
            >
              {i18n.compararAB}
            </button>
          </>
        )}
        <button type="button" className="clay-button" onClick={() => onMakeSong(recording)}>
          {i18n.virarCanto}
        </button>
        <button type="button" className="clay-button" onClick={() => onRemove(recording)}>
          {i18n.remover}
        </button>
      </div>
      <p className="pupil-recording__status" role="status">
        {playing === 'tutor' ? i18n.tocandoTutor : playing === 'pupil' ? i18n.tocandoGravacao : ''}
      </p>
      {children}
    </li>
  );
});
