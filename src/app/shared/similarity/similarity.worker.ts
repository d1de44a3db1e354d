import type { AnalysisReply, AnalysisRequest } from './similarity_client';
import { compareSongs, type SimilarityOutcome } from './song_similarity';

/** The part of a dedicated worker's global scope this worker uses. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<AnalysisRequest>) => void) | null;
  postMessage(reply: AnalysisReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
/** Progress is posted in steps of at least this much, so that the page is not flooded with messages. */
const progressStep = 0.02;

function picturesOf(outcome: SimilarityOutcome): Transferable[] {
  return outcome.kind === 'score' ? [outcome.pupil.levels.buffer, outcome.tutor.levels.buffer] : [];
}

scope.onmessage = ({ data: { id, pupil, tutor, sampleRate } }) => {
  let reported = 0;
  try {
    const outcome = compareSongs(pupil, tutor, sampleRate, (fraction) => {
      if (fraction - reported < progressStep) return;
      reported = fraction;
      scope.postMessage({ id, kind: 'progress', fraction });
    });
    scope.postMessage({ id, kind: 'done', outcome }, picturesOf(outcome));
  } catch {
    scope.postMessage({ id, kind: 'failed' });
  }
};
