import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { fillIn } from '@/app/shared/utils/extensions';
import { positionReportMs } from '@/platform/audio_player';
import type { TrainingCountdown } from '../training_countdown';
import { remainingText } from './seek_bar_texts';
import './training_time_left.css';

// Longer than the song's reports are apart while it plays: without one, the time shows by itself.
const waitForReportMs = positionReportMs + 50;

export interface TrainingTimeLeftProps {
  countdown: TrainingCountdown;
  /** The song's position reports, which draw a frame of the seek bar each. */
  reports: Observable<unknown>;
}

/**
 * The training time left while a countdown runs. A new second is written with the song's next position
 * report, in the frame the seek bar draws anyway, and by itself when no report comes (paused). A timer
 * role, which screen readers read when asked and never announce by themselves, named with its time.
 */
export function TrainingTimeLeft({ countdown, reports }: TrainingTimeLeftProps) {
  const i18n = useI18n();
  const [running, setRunning] = useState(countdown.secondsLeft !== undefined);
  const line = useRef<HTMLParagraphElement>(null);
  const time = useRef<HTMLSpanElement>(null);

  useEffect(
    () => reaction(() => countdown.secondsLeft !== undefined, setRunning, { fireImmediately: true }),
    [countdown],
  );

  useEffect(() => {
    const text = line.current;
    const host = time.current;
    if (!running || !text || !host) return;
    let waiting: ReturnType<typeof setTimeout> | undefined;
    const write = () => {
      clearTimeout(waiting);
      waiting = undefined;
      const seconds = countdown.secondsLeft;
      if (seconds === undefined) return;
      const shown = remainingText(seconds * 1000);
      if (host.textContent === shown) return;
      host.textContent = shown;
      text.setAttribute('aria-label', fillIn(i18n.tempoTreinoRestanteNomeado, { tempo: shown }));
    };
    write();
    const stop = reaction(
      () => countdown.secondsLeft,
      () => {
        waiting ??= setTimeout(write, waitForReportMs);
      },
    );
    const subscription = reports.subscribe(() => {
      if (waiting !== undefined) write();
    });
    return () => {
      stop();
      subscription.unsubscribe();
      clearTimeout(waiting);
    };
  }, [countdown, reports, running, i18n]);

  // The line keeps its place while no training runs, so nothing below it moves when one starts.
  return (
    <div className="training-left">
      {running ? (
        <p className="training-left__text" role="timer" ref={line}>
          {i18n.tempoTreinoRestante} <span className="training-left__time" dir="ltr" ref={time} />
        </p>
      ) : null}
    </div>
  );
}
