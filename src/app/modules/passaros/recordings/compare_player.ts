import { action, makeObservable, observable } from 'mobx';
import { debugPrint, describeError } from '@/app/shared/utils/debug_log';

export type Part = 'tutor' | 'pupil';

export interface PlayStep {
  readonly part: Part;
  readonly bytes: () => Promise<Blob>;
}

/** What plays the steps: one sound at a time, settling when it has ended or was stopped. */
export interface SoundOutput {
  play(bytes: Blob): Promise<void>;
  stop(): void;
}

/** Plays one recording, or the tutor song then the recording (A then B), one step after the other. */
export class ComparePlayer {
  /** The recording playing and which of its steps; undefined when silent. */
  playing: { readonly recordingId: string; readonly part: Part } | undefined = undefined;
  private run = 0;

  constructor(private readonly output: SoundOutput) {
    makeObservable<ComparePlayer, 'show'>(this, { playing: observable, show: action });
  }

  async play(recordingId: string, steps: readonly PlayStep[]): Promise<void> {
    this.stop();
    const run = ++this.run;
    try {
      for (const step of steps) {
        const bytes = await step.bytes();
        if (run !== this.run) return;
        this.show({ recordingId, part: step.part });
        await this.output.play(bytes);
        if (run !== this.run) return;
      }
    } catch (error) {
      debugPrint(describeError(error));
    }
    if (run === this.run) this.show(undefined);
  }

  stop(): void {
    this.run += 1;
    this.output.stop();
    this.show(undefined);
  }

  private show(playing: ComparePlayer['playing']): void {
    this.playing = playing;
  }
}

/** A media element of the page, played from an object address freed once done. */
export function elementOutput(): SoundOutput {
  let element: HTMLAudioElement | undefined;
  let finish: (() => void) | undefined;
  const release = () => {
    const done = finish;
    finish = undefined;
    if (element) {
      element.pause();
      URL.revokeObjectURL(element.src);
      element.removeAttribute('src');
    }
    done?.();
  };
  return {
    play(bytes) {
      release();
      element ??= new Audio();
      const audio = element;
      audio.dataset.compare = '';
      return new Promise<void>((resolve) => {
        finish = resolve;
        audio.onended = release;
        audio.onerror = release;
        audio.src = URL.createObjectURL(bytes);
        audio.play().catch(release);
      });
    },
    stop: release,
  };
}
