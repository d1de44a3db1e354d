import { analysisSampleRate, decodeMono } from './decode_audio';
import type { SimilarityOutcome } from './song_similarity';

/** What a comparison ends in: a score, or why one of the recordings cannot be judged. */
export type ComparisonOutcome =
  | SimilarityOutcome
  | { readonly kind: 'unusable'; readonly reason: 'unreadable'; readonly of: 'pupil' | 'tutor' };

/** Compares a pupil's recording with a tutor song; `onProgress` hears 0 … 1 as the work goes on. */
export interface SimilarityClient {
  compare(pupil: Blob, tutor: Blob, onProgress?: (fraction: number) => void): Promise<ComparisonOutcome>;
}

/** Asks the worker to compare two decoded recordings. */
export interface AnalysisRequest {
  readonly id: number;
  readonly pupil: Float32Array;
  readonly tutor: Float32Array;
  readonly sampleRate: number;
}

export type AnalysisReply =
  | { readonly id: number; readonly kind: 'progress'; readonly fraction: number }
  | { readonly id: number; readonly kind: 'done'; readonly outcome: SimilarityOutcome }
  | { readonly id: number; readonly kind: 'failed' };

interface Pending {
  readonly resolve: (outcome: SimilarityOutcome) => void;
  readonly reject: (reason: Error) => void;
  readonly onProgress: (fraction: number) => void;
}

/** The share of the progress bar the decoding takes; the worker's analysis fills the rest. */
const decodingShare = 0.1;

/**
 * Decodes both recordings on the main thread (the platform's decoder lives there) and hands the samples
 * to a worker of its own, so that the analysis never holds up the page or the player.
 */
export class WorkerSimilarityClient implements SimilarityClient {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  async compare(
    pupil: Blob,
    tutor: Blob,
    onProgress: (fraction: number) => void = () => {},
  ): Promise<ComparisonOutcome> {
    onProgress(0);
    const [pupilSamples, tutorSamples] = await Promise.all(
      [decodeMono(pupil), decodeMono(tutor)].map(settled),
    );
    if (!pupilSamples) return { kind: 'unusable', reason: 'unreadable', of: 'pupil' };
    if (!tutorSamples) return { kind: 'unusable', reason: 'unreadable', of: 'tutor' };
    onProgress(decodingShare);
    return this.analyse(pupilSamples, tutorSamples, (fraction) =>
      onProgress(decodingShare + (1 - decodingShare) * fraction),
    );
  }

  /** Runs the analysis of decoded samples in the worker; the samples are handed over, not copied. */
  analyse(
    pupil: Float32Array,
    tutor: Float32Array,
    onProgress: (fraction: number) => void = () => {},
  ): Promise<SimilarityOutcome> {
    const id = this.nextId++;
    const request: AnalysisRequest = { id, pupil, tutor, sampleRate: analysisSampleRate };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, onProgress });
      try {
        this.started().postMessage(request, [pupil.buffer, tutor.buffer]);
      } catch (error) {
        // No worker could be started here.
        this.pending.delete(id);
        reject(error);
      }
    });
  }

  /** Stops the worker; comparisons under way are rejected. */
  dispose(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.failAll();
  }

  private started(): Worker {
    if (!this.worker) {
      const worker = new Worker(new URL('./similarity.worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<AnalysisReply>) => this.receive(event.data);
      worker.onerror = () => this.dispose();
      this.worker = worker;
    }
    return this.worker;
  }

  private receive(reply: AnalysisReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    if (reply.kind === 'progress') {
      pending.onProgress(reply.fraction);
      return;
    }
    this.pending.delete(reply.id);
    if (reply.kind === 'done') pending.resolve(reply.outcome);
    else pending.reject(new Error('The analysis failed'));
  }

  private failAll(): void {
    for (const pending of this.pending.values()) pending.reject(new Error('The analysis was stopped'));
    this.pending.clear();
  }
}

/** The decoded samples, or undefined when the platform could not decode the bytes. */
async function settled(decoding: Promise<Float32Array>): Promise<Float32Array | undefined> {
  try {
    return await decoding;
  } catch {
    return undefined;
  }
}
