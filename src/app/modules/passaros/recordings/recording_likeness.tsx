import { useEffect, useState } from 'react';
import { useI18n, useLocale } from '@/app/shared/languages/localization_scope';
import { SimilarityPanel } from '@/app/shared/similarity/similarity_panel';
import { refusalText } from '@/app/shared/similarity/similarity_texts';
import type { RecordingComparison, RecordingRow } from '@/platform/app_database';
import { comparisonWith, type RecordingScores } from './recording_scores';
import '@/app/shared/widgets/clay_widget.css';
import '@/app/shared/similarity/similarity.css';

/** A kept comparison, told without a new analysis. */
function KeptLikeness({ kept }: { kept: RecordingComparison }) {
  const i18n = useI18n();
  const locale = useLocale();
  if (kept.kind === 'unusable') {
    return (
      <p className="similarity__text">
        {refusalText({ kind: 'unusable', reason: kept.reason, of: 'pupil' }, i18n)}
      </p>
    );
  }
  return (
    <>
      <p className="similarity__score">
        {i18n.similaridadeNota.replace('{nota}', new Intl.NumberFormat(locale).format(kept.score))}
      </p>
      <p className="similarity__text">
        {i18n.similaridadeCobertura.replace(
          '{parte}',
          new Intl.NumberFormat(locale, { style: 'percent' }).format(kept.coverage),
        )}
      </p>
      <p className="similarity__guide">{i18n.similaridadeGuia}</p>
    </>
  );
}

export interface RecordingLikenessProps {
  readonly recording: RecordingRow;
  readonly tutorSong: string;
  readonly scores: RecordingScores;
}

/**
 * How close the recording came to the tutor song: the kept figures, or, when there are none yet or the
 * keeper asks for the pictures, a new comparison with its progress and both spectrograms.
 */
export function RecordingLikeness({ recording, tutorSong, scores }: RecordingLikenessProps) {
  const i18n = useI18n();
  const kept = comparisonWith(recording, tutorSong);
  const [comparing, setComparing] = useState(kept === undefined);
  // A recording's bytes never change; the first ones seen keep the comparison from starting again
  // each time the store hands out the row anew.
  const [pupil] = useState(recording.bytes);
  const [tutor, setTutor] = useState<Blob | 'unreadable'>();
  useEffect(() => {
    if (!comparing) return;
    let current = true;
    scores.tutorBytes(tutorSong).then(
      (bytes) => current && setTutor(bytes),
      () => current && setTutor('unreadable'),
    );
    return () => {
      current = false;
    };
  }, [comparing, scores, tutorSong]);

  if (!comparing && kept) {
    return (
      <div className="similarity">
        <KeptLikeness kept={kept} />
        {kept.kind === 'score' ? (
          <button
            type="button"
            className="clay-button similarity__retry"
            aria-expanded={false}
            onClick={() => setComparing(true)}
          >
            {i18n.similaridadeLadoALado}
          </button>
        ) : null}
      </div>
    );
  }
  if (!pupil) {
    return <p className="similarity similarity__text">{i18n.similaridadeIlegivel}</p>;
  }
  if (tutor === 'unreadable') {
    return <p className="similarity similarity__text">{i18n.similaridadeTutorInutilizavel}</p>;
  }
  if (!tutor) return null;
  return (
    <SimilarityPanel
      recording={pupil}
      tutor={tutor}
      client={scores.similarity}
      onOutcome={(outcome) => void scores.keep(recording, tutorSong, outcome)}
    />
  );
}
