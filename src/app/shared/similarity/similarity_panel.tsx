/*
 * Runs one comparison at a time for display and shows its state: a progress bar, a failure with a
 * button to try again, a refusal, or the score with both pictures. An effect starts the comparison
 * and starts it anew when the recording, the tutor song, the client or the attempt count changes.
 * Its callbacks feed a single state value, from which the whole page is drawn. Each run has its
 * own flag, cleared on cleanup, so results of an outdated run change nothing.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useI18n, useLocale } from '@/app/shared/languages/localization_scope';
import type { ComparisonOutcome, SimilarityClient } from './similarity_client';
import { refusalText } from './similarity_texts';
import { SpectrogramPair } from './spectrogram_pair';
import '@/app/shared/widgets/clay_widget.css';
import './similarity.css';

export interface SimilarityPanelProps {
  /** The pupil's recording. */
  readonly recording: Blob;
  /** The bytes of the tutor song. */
  readonly tutor: Blob;
  /**
   * A different client object starts the comparison again, so the parent should keep one instance
   * across renders.
   */
  readonly client: SimilarityClient;
  /** Hears the outcome of each comparison, to keep the score beside the recording. */
  readonly onOutcome?: (outcome: ComparisonOutcome) => void;
}

/**
 * Each phase carries only its own data, so a fraction and an outcome can never be held together.
 */
type PanelState =
  | { readonly phase: 'running'; readonly fraction: number }
  | { readonly phase: 'done'; readonly outcome: ComparisonOutcome }
  | { readonly phase: 'failed' };

/** Compares the recording with the tutor song as soon as it is shown, and tells the keeper how close it came. */
export function SimilarityPanel({ recording, tutor, client, onOutcome }: SimilarityPanelProps) {
  const i18n = useI18n();
  const locale = useLocale();
  const titleId = useId();
  const progressTextId = useId();
  const [state, setState] = useState<PanelState>({ phase: 'running', fraction: 0 });
  // The number itself is not shown; raising it is what makes the effect run again with unchanged
  // recordings.
  const [attempt, setAttempt] = useState(0);
  // Keeps the latest callback out of the effect's dependencies. A parent that passes a new
  // function on each render would otherwise restart the comparison each time.
  const heard = useRef(onOutcome);
  useEffect(() => {
    heard.current = onOutcome;
  });

  // A new attempt compares the same recordings again.
  useEffect(() => {
    // Belongs to this run alone: a later run has its own variable, so an old comparison cannot
    // pass for the new one.
    let current = true;
    // Clears the outcome or failure of the run before, which would otherwise stay on the page
    // until the first progress report.
    setState({ phase: 'running', fraction: 0 });
    client
      .compare(recording, tutor, (fraction) => {
        if (current) setState({ phase: 'running', fraction });
      })
      .then(
        (outcome) => {
          if (!current) return;
          setState({ phase: 'done', outcome });
          heard.current?.(outcome);
        },
        () => {
          // As the second argument of the same call, this hears a failed comparison but not an
          // error thrown by the outcome handler above.
          if (current) setState({ phase: 'failed' });
        },
      );
    // The comparison itself runs on in the client, which offers no way to cancel a single one;
    // only its results are dropped.
    return () => {
      current = false;
    };
  }, [recording, tutor, client, attempt]);

  // The order of the checks narrows the type: once running, failed and unusable are ruled out, the
  // outcome must hold a score, a coverage and two pictures. The coverage is a fraction, so 0.5 is
  // written as 50%.
  return (
    <section className="similarity" aria-labelledby={titleId}>
      <h2 id={titleId} className="similarity__title">
        {i18n.similaridadeTitulo}
      </h2>
      {state.phase === 'running' ? (
        <>
          <p id={progressTextId} className="similarity__text">
            {i18n.similaridadeComparando}
          </p>
          <progress
            className="similarity__progress"
            max={100}
            value={Math.round(state.fraction * 100)}
            aria-labelledby={progressTextId}
          />
        </>
      ) : state.phase === 'failed' ? (
        <>
          <p className="similarity__text" role="alert">
            {i18n.similaridadeFalhou}
          </p>
          <button
            type="button"
            className="clay-button similarity__retry"
            onClick={() => setAttempt((count) => count + 1)}
          >
            {i18n.tentarNovamente}
          </button>
        </>
      ) : state.outcome.kind === 'unusable' ? (
        <p className="similarity__text" role="status">
          {refusalText(state.outcome, i18n)}
        </p>
      ) : (
        <>
          <div role="status">
            <p className="similarity__score">
              {i18n.similaridadeNota.replace(
                '{nota}',
                new Intl.NumberFormat(locale).format(state.outcome.score),
              )}
            </p>
            <p className="similarity__text">
              {i18n.similaridadeCobertura.replace(
                '{parte}',
                new Intl.NumberFormat(locale, { style: 'percent' }).format(state.outcome.coverage),
              )}
            </p>
          </div>
          <p className="similarity__guide">{i18n.similaridadeGuia}</p>
          <SpectrogramPair tutor={state.outcome.tutor} pupil={state.outcome.pupil} />
        </>
      )}
    </section>
  );
}
