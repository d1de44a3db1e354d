import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { useI18n, useLocale } from '@/app/shared/languages/localization_scope';
import type { PlayerController } from '../player_controller';
import type { TrainingCountdown } from '../training_countdown';
import { figure, timeOfDay, usePlayerTexts } from './player_texts';
import { TrainingTimeLeft } from './training_time_left';
import './training_button.css';
import './training_panel.css';

// A step of the training's bar: a two-hundredth of it, under two pixels across a phone.
const progressSteps = 200;

/** How many steps of the bar the training has come. */
function stepsDone(countdown: TrainingCountdown): number {
  const total = countdown.totalMs;
  if (total <= 0) return 0;
  const done = countdown.secondsLeft === undefined ? total : Math.max(0, total - (countdown.msLeft ?? 0));
  return Math.floor((done / total) * progressSteps);
}

const TrainingProgress = observer(function TrainingProgress({
  controller,
}: {
  controller: PlayerController;
}) {
  const texts = usePlayerTexts();
  const { countdown } = controller;
  // Worked out with each second the countdown reads, but the bar is drawn again only when it moves
  // a whole step.
  const steps = useMemo(() => computed(() => stepsDone(countdown)), [countdown]).get();
  return (
    <progress
      className="training-panel__progress"
      max={progressSteps}
      value={steps}
      aria-label={texts.trainingProgress}
    />
  );
});

/**
 * The training, first on the player while it runs: the time left in large digits, how far it has
 * come, when it ends in the language's time of day, and ten more minutes.
 */
export const TrainingPanel = observer(function TrainingPanel({
  controller,
}: {
  controller: PlayerController;
}) {
  const texts = usePlayerTexts();
  const locale = useLocale();
  const { countdown } = controller;
  const endsAt = countdown.endsAt;
  if (endsAt === undefined && !controller.finishingSong) return null;
  return (
    <section className="training-panel" aria-label={controller.i18n.timerTreino}>
      {endsAt === undefined ? (
        <p className="training-panel__finishing" role="status">
          {texts.finishingSong}
        </p>
      ) : (
        <>
          <div className="training-panel__row">
            <div className="training-panel__time">
              <TrainingTimeLeft countdown={countdown} reports={controller.positionStream} />
              <p className="training-panel__ends">{texts.endsAt(timeOfDay(locale, endsAt))}</p>
            </div>
            <button
              type="button"
              className="training-panel__extend"
              aria-label={texts.extendName}
              disabled={!controller.canExtendTraining}
              onClick={() => controller.extendTraining()}
            >
              {texts.extend}
            </button>
          </div>
          <TrainingProgress controller={controller} />
        </>
      )}
    </section>
  );
});

/** What the last training came to, until the keeper dismisses it. */
export const TrainingSummaryCard = observer(function TrainingSummaryCard({
  controller,
}: {
  controller: PlayerController;
}) {
  const texts = usePlayerTexts();
  const i18n = useI18n();
  const locale = useLocale();
  const card = useRef<HTMLElement>(null);
  const summary = controller.summary;
  // A keeper coming back finds it at once, and a screen reader reads it.
  useEffect(() => {
    if (summary) card.current?.focus();
  }, [summary]);
  if (!summary) return null;
  const line = [
    i18n.treinoConcluido,
    texts.minutesShort(figure(locale, summary.minutes)),
    texts.plays(summary.plays, figure(locale, summary.plays)),
    texts.endedAt(timeOfDay(locale, summary.endedAt)),
  ].join(' · ');
  return (
    <section className="training-summary" aria-label={i18n.treinoConcluido} tabIndex={-1} ref={card}>
      <p className="training-summary__text" dir="auto">
        {line}
      </p>
      <div className="training-summary__buttons">
        <button
          type="button"
          className="training-button training-summary__button"
          onClick={() => controller.dismissSummary()}
        >
          {texts.done}
        </button>
        <button
          type="button"
          className="training-button training-button--start training-summary__button"
          onClick={() => void controller.startAgain()}
        >
          {texts.startAgain}
        </button>
      </div>
    </section>
  );
});
