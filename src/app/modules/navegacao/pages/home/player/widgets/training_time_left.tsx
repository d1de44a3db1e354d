import { observer } from 'mobx-react-lite';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { fillIn } from '@/app/shared/utils/extensions';
import type { TrainingCountdown } from '../training_countdown';
import { remainingText } from './seek_bar_texts';
import './training_time_left.css';

/**
 * The training time left while a countdown runs, redrawn once a second by the countdown. A timer role,
 * which screen readers read when asked and never announce by themselves, named with its time.
 */
export const TrainingTimeLeft = observer(function TrainingTimeLeft({
  countdown,
}: {
  countdown: TrainingCountdown;
}) {
  const i18n = useI18n();
  const seconds = countdown.secondsLeft;
  const time = seconds === undefined ? undefined : remainingText(seconds * 1000);
  // The line keeps its place while no training runs, so nothing below it moves when one starts.
  return (
    <div className="training-left">
      {time === undefined ? null : (
        <p
          className="training-left__text"
          role="timer"
          aria-label={fillIn(i18n.tempoTreinoRestanteNomeado, { tempo: time })}
        >
          {i18n.tempoTreinoRestante}{' '}
          <span className="training-left__time" dir="ltr">
            {time}
          </span>
        </p>
      )}
    </div>
  );
});
