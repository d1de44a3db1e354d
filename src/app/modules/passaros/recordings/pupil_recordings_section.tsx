import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { RecorderController } from '@/app/shared/recorder/recorder_controller';
import { RecorderDialog } from '@/app/shared/recorder/recorder_dialog';
import { MicRounded } from '@/app/shared/widgets/icons';
import { showSnackMessage } from '@/app/shared/widgets/snack_message';
import { useScopedInstance } from '@/modular/route_context';
import type { BirdRow, RecordingRow } from '@/platform/app_database';
import { PupilVoice } from './pupil_voice';
import { RecordingRowView } from './recording_row';

/** The pupil's voice: record the bird, and its dated recordings, newest first. */
export const PupilRecordingsSection = observer(function PupilRecordingsSection({
  bird,
  recordings,
}: {
  bird: BirdRow;
  recordings: readonly RecordingRow[];
}) {
  const i18n = useI18n();
  const voice = useScopedInstance(PupilVoice, (done) => done.dispose());
  const recorder = useScopedInstance(RecorderController, (done) => done.dispose());
  const [recording, setRecording] = useState(false);
  const makeSong = async (row: RecordingRow) => {
    const made = await voice.recordings.toSong(row, row.nome ?? bird.nome);
    showSnackMessage(made ? i18n.gravacaoVirouCanto : i18n.passaroNaoSalvo);
  };
  return (
    <section className="bird-page__section" aria-labelledby="pupil-recordings-title">
      <h2 id="pupil-recordings-title" className="bird-page__title">
        {i18n.gravacoesTitulo}
      </h2>
      <div className="birds__actions">
        <button type="button" className="birds__button" onClick={() => setRecording(true)}>
          <MicRounded size={22} />
          <span>{i18n.gravarPassaro}</span>
        </button>
      </div>
      {bird.tutorSongs.length === 0 && recordings.length > 0 ? (
        <p className="bird-log__empty">{i18n.semCantoTutor}</p>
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
              tutorSong={bird.tutorSongs[0]}
              onMakeSong={(chosen) => void makeSong(chosen)}
              onRemove={(chosen) => void voice.recordings.remove(chosen)}
            />
          ))}
        </ul>
      )}
      {recording ? <RecorderDialog controller={recorder} onClose={() => setRecording(false)} /> : null}
    </section>
  );
});
