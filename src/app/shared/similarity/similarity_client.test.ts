// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AnalysisReply, AnalysisRequest } from './similarity_client';

/** The worker's global scope, as the worker module finds it in `self`. */
const scope: {
  /**
   * Filled in by the worker module when it is imported.
   */
  onmessage: ((event: { data: AnalysisRequest }) => void) | null;
  postMessage: (reply: AnalysisReply) => void;
} = { onmessage: null, postMessage: () => {} };

/** Stands in for the browser's Worker: runs the real worker module in this thread, one message at a time. */
class InThreadWorker {
  /**
   * The static fields outlive a single test, so they are reset after each one.
   */
  static made = 0;
  static transferred: ArrayBufferLike[] = [];
  onmessage: ((event: { data: AnalysisReply }) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;

  constructor() {
    InThreadWorker.made++;
  }

  postMessage(data: AnalysisRequest, transfer: ArrayBuffer[]) {
    InThreadWorker.transferred.push(...transfer);
    // Replies go to the instance that posted last, and a terminated one drops them, as a stopped
    // worker would send nothing more.
    scope.postMessage = (reply) => {
      if (!this.terminated) this.onmessage?.({ data: reply });
    };
    // The timer lets the caller go on before the analysis starts, so a test can dispose of the
    // client in between.
    setTimeout(() => scope.onmessage?.({ data }), 0);
  }

  terminate() {
    this.terminated = true;
  }
}

let WorkerSimilarityClient: typeof import('./similarity_client').WorkerSimilarityClient;

// The worker module reads `self` while it loads, so the stub has to be in place before the import.
beforeAll(async () => {
  vi.stubGlobal('self', scope);
  await import('./similarity.worker');
  ({ WorkerSimilarityClient } = await import('./similarity_client'));
});

afterEach(() => {
  InThreadWorker.made = 0;
  InThreadWorker.transferred = [];
});

const rate = 16000;

/**
 * A tone for 0.15 s, then 0.15 s of silence, over and over; within each tone the frequency term
 * climbs from 2500 to 3100. The samples depend on the time alone, so two calls of the same length
 * give equal recordings.
 */
function whistles(seconds: number): Float32Array {
  return Float32Array.from({ length: seconds * rate }, (_, index) => {
    const time = index / rate;
    return time % 0.3 < 0.15 ? 0.3 * Math.sin(2 * Math.PI * (2500 + 4000 * (time % 0.3)) * time) : 0;
  });
}

describe('WorkerSimilarityClient', () => {
  it('hands the samples to one worker and hears its progress, then its outcome', async () => {
    vi.stubGlobal('Worker', InThreadWorker);
    const client = new WorkerSimilarityClient();
    const progress: number[] = [];
    const pupil = whistles(2);
    const first = await client.analyse(pupil, whistles(2), (fraction) => progress.push(fraction));
    const second = await client.analyse(whistles(2), whistles(3));
    // Both recordings hold the same samples, hence the full score.
    expect(first).toMatchObject({ kind: 'score', score: 100 });
    expect(second.kind).toBe('score');
    expect(progress.length).toBeGreaterThan(5);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // Two analyses ran, yet the client kept the worker it had started for the first.
    expect(InThreadWorker.made).toBe(1);
    expect(InThreadWorker.transferred).toContain(pupil.buffer);
    client.dispose();
  });

  it('rejects the comparisons under way when it is disposed of', async () => {
    vi.stubGlobal('Worker', InThreadWorker);
    const client = new WorkerSimilarityClient();
    // The request is posted but its timer has not fired, so the comparison is still pending when
    // the client is disposed of.
    const running = client.analyse(whistles(2), whistles(2));
    client.dispose();
    await expect(running).rejects.toThrow();
  });

  it('rejects when no worker can be started', async () => {
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new Error('SecurityError');
        }
      },
    );
    // The constructor throws inside the client's promise, so the caller sees a rejection and not
    // an exception from the call itself.
    await expect(new WorkerSimilarityClient().analyse(whistles(1), whistles(1))).rejects.toThrow(
      'SecurityError',
    );
  });

  it('says which recording the platform could not decode', async () => {
    vi.stubGlobal(
      'OfflineAudioContext',
      class {
        decodeAudioData(bytes: ArrayBuffer) {
          const silence = { length: 1, numberOfChannels: 1, getChannelData: () => new Float32Array(1) };
          // The length tells the two recordings apart: 'noise' has 5 bytes and is refused, 'ok'
          // has 2 and is decoded.
          return bytes.byteLength > 3 ? Promise.reject(new Error('EncodingError')) : Promise.resolve(silence);
        }
      },
    );
    const client = new WorkerSimilarityClient();
    // An unreadable recording ends the comparison before the samples go to a worker, so none is
    // needed here.
    await expect(client.compare(new Blob(['noise']), new Blob(['ok']))).resolves.toEqual({
      kind: 'unusable',
      reason: 'unreadable',
      of: 'pupil',
    });
  });
});
