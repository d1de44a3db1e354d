import { Capacitor } from '@capacitor/core';
import fixWebmDuration from 'fix-webm-duration';
import { isNativePlatform } from './device';

/** Why no recording could be made: refused, no microphone, held by another app, no recorder, or else. */
export type MicrophoneProblem = 'denied' | 'missing' | 'busy' | 'unsupported' | 'failed';

export class MicrophoneError extends Error {
  constructor(
    readonly problem: MicrophoneProblem,
    cause?: unknown,
  ) {
    super(`The microphone could not be used (${problem})`, { cause });
    this.name = 'MicrophoneError';
  }
}

// The names getUserMedia and MediaRecorder reject with, older engines' names included. WebKit answers
// OverconstrainedError where there is no microphone at all.
const problemsByName: Readonly<Record<string, MicrophoneProblem>> = {
  NotAllowedError: 'denied',
  PermissionDeniedError: 'denied',
  SecurityError: 'denied',
  NotFoundError: 'missing',
  DevicesNotFoundError: 'missing',
  OverconstrainedError: 'missing',
  ConstraintNotSatisfiedError: 'missing',
  NotReadableError: 'busy',
  TrackStartError: 'busy',
  AbortError: 'busy',
  NotSupportedError: 'unsupported',
  TypeError: 'unsupported',
  ReferenceError: 'unsupported',
};

export function microphoneProblemOf(error: unknown): MicrophoneProblem {
  if (error instanceof MicrophoneError) return error.problem;
  const name = error && typeof error === 'object' && 'name' in error ? String(error.name) : '';
  return problemsByName[name] ?? 'failed';
}

/** The browser's recording with the length it lacks written into its header, so players can seek it. */
export async function withDuration(bytes: Blob, durationMs: number): Promise<Blob> {
  return fixWebmDuration(bytes, durationMs, { logger: false });
}

export interface Recording {
  readonly bytes: Blob;
  readonly durationMs: number;
}

/** One recording from the microphone at a time. */
export interface Recorder {
  /** Asks for the microphone when needed; rejects with a `MicrophoneError` or the platform's error. */
  start(): Promise<void>;
  /** The input level now, from 0 (silence) to 1. */
  level(): Promise<number>;
  stop(): Promise<Recording>;
  /** Ends a recording and throws it away. */
  cancel(): Promise<void>;
}

/** The browser's recorder, with an analyser on the same stream for the level meter. */
class MediaRecorderRecorder implements Recorder {
  private recorder: MediaRecorder | undefined;
  private stream: MediaStream | undefined;
  private audioContext: AudioContext | undefined;
  private analyser: AnalyserNode | undefined;
  private chunks: Blob[] = [];
  private startedAt = 0;

  async start(): Promise<void> {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new MicrophoneError('unsupported');
    }
    try {
      await this.open();
    } catch (error) {
      this.release();
      throw new MicrophoneError(microphoneProblemOf(error), error);
    }
  }

  private async open(): Promise<void> {
    // The bird as it sings: the voice-call processing would take its hiss for noise and even its loudness.
    this.stream = await navigator.mediaDevices.getUserMedia({
      audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
    });
    this.audioContext = new AudioContext();
    this.analyser = this.audioContext.createAnalyser();
    this.analyser.fftSize = 1024;
    this.audioContext.createMediaStreamSource(this.stream).connect(this.analyser);
    this.chunks = [];
    this.recorder = new MediaRecorder(this.stream);
    this.recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.recorder.start(250);
    this.startedAt = performance.now();
  }

  async level(): Promise<number> {
    if (!this.analyser) return 0;
    const samples = new Float32Array(this.analyser.fftSize);
    this.analyser.getFloatTimeDomainData(samples);
    let sum = 0;
    for (const sample of samples) sum += sample * sample;
    return Math.min(1, Math.sqrt(sum / samples.length) * 3);
  }

  async stop(): Promise<Recording> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('Nothing is being recorded');
    const stopped = new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
    });
    recorder.stop();
    await stopped;
    const durationMs = performance.now() - this.startedAt;
    const type = recorder.mimeType || 'audio/webm';
    const recorded = new Blob(this.chunks, { type });
    this.release();
    return { bytes: await withDuration(recorded, durationMs), durationMs };
  }

  async cancel(): Promise<void> {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.release();
  }

  private release(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    void this.audioContext?.close().catch(() => {});
    this.recorder = undefined;
    this.stream = undefined;
    this.audioContext = undefined;
    this.analyser = undefined;
    this.chunks = [];
  }
}

/** The phone's recorder plugin; its file is read back into bytes when it stops. */
class PluginRecorder implements Recorder {
  private startedAt = 0;

  private async plugin() {
    return (await import('@capgo/capacitor-audio-recorder')).CapacitorAudioRecorder;
  }

  async start(): Promise<void> {
    const recorder = await this.plugin();
    let { recordAudio } = await recorder.checkPermissions();
    if (recordAudio !== 'granted') ({ recordAudio } = await recorder.requestPermissions());
    if (recordAudio !== 'granted') throw new MicrophoneError('denied');
    await recorder.startRecording();
    this.startedAt = performance.now();
  }

  async level(): Promise<number> {
    return (await (await this.plugin()).getCurrentAmplitude()).value;
  }

  async stop(): Promise<Recording> {
    const result = await (await this.plugin()).stopRecording();
    const durationMs = result.duration ?? performance.now() - this.startedAt;
    if (result.blob) return { bytes: result.blob, durationMs };
    if (!result.uri) throw new Error('The recorder returned no file');
    const response = await fetch(Capacitor.convertFileSrc(result.uri));
    return { bytes: await response.blob(), durationMs };
  }

  async cancel(): Promise<void> {
    await (await this.plugin()).cancelRecording().catch(() => {});
  }
}

export const deviceRecorder = (): Recorder =>
  isNativePlatform() ? new PluginRecorder() : new MediaRecorderRecorder();
