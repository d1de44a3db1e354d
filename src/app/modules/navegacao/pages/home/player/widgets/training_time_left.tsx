import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import type { TrainingCountdown } from '../training_countdown';
import { FramePainter } from './frame_painter';
import { remainingText } from './seek_bar_texts';
import './training_time_left.css';

/**
 * The training time left while a countdown runs. A timer role, which screen readers read when asked
 * and never announce by themselves; the seconds are painted by frame, not by React.
 */
export function TrainingTimeLeft({ countdown }: { countdown: TrainingCountdown }) {
  const i18n = useI18n();
  const [running, setRunning] = useState(countdown.secondsLeft !== undefined);
  const time = useRef<HTMLSpanElement>(null);

  useEffect(
    () => reaction(() => countdown.secondsLeft !== undefined, setRunning, { fireImmediately: true }),
    [countdown],
  );

  useEffect(() => {
    if (!running) return;
    const paint = () => {
      const seconds = countdown.secondsLeft;
      if (time.current && seconds !== undefined) time.current.textContent = remainingText(seconds * 1000);
    };
    paint();
    const painter = new FramePainter(paint);
    const stop = reaction(
      () => countdown.secondsLeft,
      () => painter.request(),
    );
    return () => {
      stop();
      painter.cancel();
    };
  }, [countdown, running]);

  // The line keeps its place while no training runs, so nothing below it moves when one starts.
  return (
    <div className="training-left">
      {running ? (
        <p className="training-left__text" role="timer">
          {i18n.tempoTreinoRestante} <span className="training-left__time" ref={time} />
        </p>
      ) : null}
    </div>
  );
}
