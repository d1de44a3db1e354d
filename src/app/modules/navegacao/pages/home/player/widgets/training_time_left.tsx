import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '@/app/shared/languages/localization_scope';
import type { TrainingCountdown } from '../training_countdown';
import { RollingClock } from './rolling_clock';
import { remainingText } from './seek_bar_texts';
import './training_time_left.css';

/**
 * The training time left while a countdown runs. A timer role, which screen readers read when asked
 * and never announce by themselves, named by the time left; the seconds turn by themselves (see
 * `RollingClock`), not by React.
 */
export function TrainingTimeLeft({ countdown }: { countdown: TrainingCountdown }) {
  const i18n = useI18n();
  const [running, setRunning] = useState(countdown.secondsLeft !== undefined);
  const text = useRef<HTMLParagraphElement>(null);
  const time = useRef<HTMLSpanElement>(null);

  useEffect(
    () => reaction(() => countdown.secondsLeft !== undefined, setRunning, { fireImmediately: true }),
    [countdown],
  );

  useEffect(() => {
    const line = text.current;
    const host = time.current;
    if (!running || !line || !host) return;
    const clock = new RollingClock(host);
    // The clock shows whole seconds rounded down; the training shows them rounded up.
    const shownMs = (ms: number) => ms + 999;
    const follow = () => {
      const seconds = countdown.secondsLeft;
      const ms = countdown.msLeft;
      if (seconds === undefined || ms === undefined) return;
      line.setAttribute('aria-label', `${i18n.tempoTreinoRestante} ${remainingText(seconds * 1000)}`);
      // Where nothing can turn it, following it shows the time standing.
      clock.follow(shownMs(ms), performance.now());
    };
    follow();
    const stop = reaction(() => countdown.secondsLeft, follow);
    return () => {
      stop();
      clock.stop();
    };
  }, [countdown, running, i18n]);

  // The line keeps its place while no training runs, so nothing below it moves when one starts.
  return (
    <div className="training-left">
      {running ? (
        <p className="training-left__text" role="timer" ref={text}>
          {i18n.tempoTreinoRestante} <span className="training-left__time rolling-clock" ref={time} />
        </p>
      ) : null}
    </div>
  );
}
