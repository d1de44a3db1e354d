/*
 * Shows a bird's recordings with the means to record, compare, score, remove and turn them into
 * songs. One tutor song is current for the whole section: it is chosen at the top and passed down
 * to each row. The voice, the scores and the recorder are scoped instances registered with a
 * dispose callback, while the choice and the open dialog are plain component state.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { RecorderController } from '@/app/shared/recorder/recorder_controller';
import { RecorderDialog } from '@/app/shared/recorder/recorder_dialog';
import { ScoreChart } from '@/app/shared/similarity/score_chart';
import { MicRounded } from '@/app/shared/widgets/icons';
import { showSnackMessage } from '@/app/shared/widgets/snack_message';
import { useScopedInstance } from '@/modular/route_context';
import type { BirdRow, RecordingRow } from '@/platform/app_database';
import type { SongChoices } from '../song_choices';
import { PupilVoice } from './pupil_voice';
import { RecordingLikeness } from './recording_likeness';
import { RecordingRowView } from './recording_row';
import { RecordingScores, scoreSeries } from './recording_scores';
import '@/app/shared/widgets/clay_widget.css';

/** The tutor song the recordings are compared with, and their scores against each tutor song over time. */
function TutorChoice({
  bird,
  recordings,
  songs,
  tutorSong,
  onChoose,
}: {
  bird: BirdRow;
  /**
   * The chart gets these together with all the bird's tutor songs, so choosing another song in the
   * list does not narrow its series.
   */
  recordings: readonly RecordingRow[];
  songs: SongChoices;
  /**
   * Has to be one of bird.tutorSongs, because the options are built from that list.
   */
  tutorSong: string;
  onChoose: (tutorSong: string) => void;
}) {
  const i18n = useI18n();
  const fieldId = useId();
  return (
    <div className="pupil-likeness">
      <label className="pupil-likeness__choice" htmlFor={fieldId}>
        <span>{i18n.similaridadeCompararCom}</span>
        <select
          id={fieldId}
          className="pupil-likeness__select"
          value={tutorSong}
          onChange={(event) => onChoose(event.currentTarget.value)}
        >
          {bird.tutorSongs.map((song) => (
            <option key={song} value={song}>
              {songs.nameOf(song)}
            </option>
          ))}
        </select>
      </label>
      <ScoreChart series={scoreSeries(recordings, bird.tutorSongs, (song) => songs.nameOf(song))} />
    </div>
  );
}

/** The pupil's voice: record the bird, and its dated recordings, newest first, each against a tutor song. */
export const PupilRecordingsSection = observer(function PupilRecordingsSection({
  bird,
  recordings,
  songs,
}: {
  bird: BirdRow;
  recordings: readonly RecordingRow[];
  songs: SongChoices;
}) {
  const i18n = useI18n();
  const voice = useScopedInstance(PupilVoice, (done) => done.dispose());
  // The page's own analysis worker, stopped when the page closes.
  const scores = useScopedInstance(RecordingScores, (done) => done.dispose());
  // Undefined until the user picks a song; the first tutor song stands in until then.
  const [chosen, setChosen] = useState<string>();
  // Derived on each render, so a choice that is no longer a tutor song is dropped by itself. With
  // tutors a and b and b chosen, the result is b; once b is removed it becomes a. With no tutors
  // it is undefined, which hides the choice and the likeness of each row.
  const tutorSong = chosen !== undefined && bird.tutorSongs.includes(chosen) ? chosen : bird.tutorSongs[0];
  const recorder = useScopedInstance(RecorderController, (done) => done.dispose());
  // The dialog is mounted only while this is true, but the recorder controller is created outside
  // it and outlives a closed dialog.
  const [recording, setRecording] = useState(false);
  const makeSong = async (row: RecordingRow) => {
    // A recording without a name becomes a song named after the bird. A false result shows the
    // failure message.
    const made = await voice.recordings.toSong(row, row.nome ?? bird.nome);
    showSnackMessage(made ? i18n.gravacaoVirouCanto : i18n.passaroNaoSalvo);
  };
  // Rows appear in the order received, so the caller must pass them newest first. The likeness is
  // keyed by the tutor song, so choosing another song mounts it afresh and nothing it held for the
  // previous song carries over.
  return (
    <section className="bird-page__section" aria-labelledby="pupil-recordings-title">
      <h2 id="pupil-recordings-title" className="bird-page__title">
        {i18n.gravacoesTitulo}
      </h2>
      <div className="birds__actions">
        <button type="button" className="clay-button" onClick={() => setRecording(true)}>
          <MicRounded size={22} />
          <span>{i18n.gravarPassaro}</span>
        </button>
      </div>
      {bird.tutorSongs.length === 0 && recordings.length > 0 ? (
        <p className="bird-log__empty">{i18n.semCantoTutor}</p>
      ) : null}
      {tutorSong !== undefined && recordings.length > 0 ? (
        <TutorChoice
          bird={bird}
          recordings={recordings}
          songs={songs}
          tutorSong={tutorSong}
          onChoose={setChosen}
        />
      ) : null}
      {recordings.length === 0 ? (
        <p className="bird-log__empty">{i18n.gravacoesVazio}</p>
      ) : (
        <ul className="pupil-recordings">
          {recordings.map((row) => (
            <RecordingRowView
              key={row.id}
              recording={row}
              voice={voice}
              tutorSong={tutorSong}
              onMakeSong={(chosen) => void makeSong(chosen)}
              onRemove={(chosen) => void voice.recordings.remove(chosen)}
            >
              {tutorSong === undefined ? null : (
                <RecordingLikeness key={tutorSong} recording={row} tutorSong={tutorSong} scores={scores} />
              )}
            </RecordingRowView>
          ))}
        </ul>
      )}
      {recording ? <RecorderDialog controller={recorder} onClose={() => setRecording(false)} /> : null}
    </section>
  );
});
