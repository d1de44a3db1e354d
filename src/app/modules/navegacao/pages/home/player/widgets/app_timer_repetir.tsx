/*
 * Shows the training settings over the player and hands the way they were closed back as a
 * promise. A caller asks the host, whose observable controller makes the sheet appear; closing the
 * dialog leads back to the host, which removes the sheet and settles the promise. Steppers,
 * presets and options change the controller at once, so the promise carries the choice alone and
 * no values.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { useLocale } from '@/app/shared/languages/localization_scope';
import { ConfigTreino } from '@/app/shared/utils/enums';
import { ClayWidget } from '@/app/shared/widgets/clay_widget';
import { ExposureMinus1, PlusOneOutlined } from '@/app/shared/widgets/icons';
import { NeuButton } from '@/app/shared/widgets/neu_widget';
import { useBackInterceptor } from '@/modular/route_context';
import type { PlayerController, TrainingSheetChoice } from '../player_controller';
import { minutePresets, pausePresets } from '../training_presets';
import type { TrainingOptions } from '../training_settings';
import { BottomSheet } from './bottom_sheet';
import { useHoldRepeat } from './hold_repeat';
import { figure, type PlayerTexts, usePlayerTexts } from './player_texts';
import './training_button.css';
import './app_timer_repetir.css';

/** The one training sheet of a player page: the controller asks for it, the page draws it. */
export class TrainingSheetHost {
  /**
   * Defined while the sheet is open; this one field decides whether anything is drawn.
   */
  controller: PlayerController | undefined = undefined;
  /**
   * Resolves the promise of the caller now waiting. It is not observable, as nothing drawn depends
   * on it.
   */
  private settle: ((choice: TrainingSheetChoice) => void) | undefined;

  constructor() {
    // The controller is held by reference: MobX watches which one is set and leaves the object
    // itself as it is.
    makeObservable(this, { controller: observableRef, show: action, close: action });
  }

  /** Settles when the sheet has been closed. */
  show(controller: PlayerController): Promise<TrainingSheetChoice> {
    // A second request while one is open answers the first caller with "cancel"; otherwise its
    // resolver would be overwritten and its promise would stay pending.
    this.settle?.('cancel');
    this.controller = controller;
    return new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /**
   * Both fields are emptied before the caller is answered. Closing again finds no resolver and
   * changes nothing, so a promise is settled once.
   */
  close(choice: TrainingSheetChoice): void {
    const settle = this.settle;
    this.settle = undefined;
    this.controller = undefined;
    settle?.(choice);
  }
}

/**
 * The value comes as finished text with its unit; the label also becomes part of the names of both
 * buttons.
 */
interface TimerItemProps {
  label: string;
  value: string;
  texts: PlayerTexts;
  onLess: () => void;
  onMore: () => void;
}

function StepButton({ label, step, children }: { label: string; step: () => void; children: ReactNode }) {
  // The click handler goes on the button and the press handlers on the span around it, which
  // pointer events reach by bubbling. The click has to stay wired, as a key press arrives with no
  // pointer event before it.
  const { onClick, ...press } = useHoldRepeat(step);
  return (
    <span className="timer-item__step" {...press}>
      <NeuButton label={label} onClick={onClick}>
        {children}
      </NeuButton>
    </span>
  );
}

/**
 * The value sits in an output element, which is a live region, so assistive technology can
 * announce a step while the focus stays on the button.
 */
function TimerItem({ label, value, texts, onLess, onMore }: TimerItemProps) {
  return (
    <ClayWidget style={{ minHeight: 80 }} className="timer-item">
      <StepButton label={`${texts.less}: ${label}`} step={onLess}>
        <ExposureMinus1 size={25} />
      </StepButton>
      <div className="timer-item__text">
        <span className="timer-item__label" dir="auto">
          {label}
        </span>
        <output className="timer-item__value">{value}</output>
      </div>
      <StepButton label={`${texts.more}: ${label}`} step={onMore}>
        <PlusOneOutlined size={25} />
      </StepButton>
    </ClayWidget>
  );
}

/**
 * A chip is pressed when its value equals the current one exactly: at 60 minutes the 60 chip is
 * lit, at 61 none is. The values double as React keys and so must differ within a row.
 */
function Presets({
  label,
  values,
  current,
  text,
  choose,
}: {
  label: string;
  values: readonly number[];
  current: number;
  text: (value: number) => string;
  choose: (value: number) => void;
}) {
  return (
    <fieldset className="training-presets" aria-label={label}>
      {values.map((value) => (
        <button
          key={value}
          type="button"
          className="training-chip"
          aria-pressed={value === current}
          onClick={() => choose(value)}
        >
          {text(value)}
        </button>
      ))}
    </fieldset>
  );
}

/**
 * The order here is the order of the checkboxes. The compiler rejects a key that is not an option,
 * but it does not notice an option left out. Each key also picks the checkbox's text, so that
 * needs an entry of the same name.
 */
const optionKeys = [
  'fadeOut',
  'letSongFinish',
  'keepScreenOn',
] as const satisfies readonly (keyof TrainingOptions)[];

/**
 * As an observer it draws again when observable state it read from the controller changes, which
 * keeps the figures and the lit chips in step. Mind the pairing: the row labelled tempoReproducao
 * sets the pause through ConfigTreino.intervalo, and the row labelled timerTreino sets the
 * training time through ConfigTreino.reproducao.
 */
export const TimerRepetirContent = observer(function TimerRepetirContent({
  controller,
  choose,
}: {
  controller: PlayerController;
  /** Closes the sheet with the keeper's choice. */
  choose: (choice: TrainingSheetChoice) => void;
}) {
  const i18n = controller.i18n;
  const texts = usePlayerTexts();
  const locale = useLocale();
  // Formats a chip's number for the locale before the unit is added; in English 60 reads "60 min".
  const minutes = (value: number) => texts.minutesShort(figure(locale, value));
  const seconds = (value: number) => texts.secondsShort(figure(locale, value));
  return (
    <div className="timer-repetir">
      <h2 className="timer-repetir__title" dir="auto">
        {i18n.configRepetir}
      </h2>
      <p className="timer-repetir__hint">{texts.holdHint}</p>
      <section className="timer-repetir__setting">
        <TimerItem
          label={i18n.tempoReproducao}
          value={controller.timerIntervalo}
          texts={texts}
          onLess={() => controller.diminuirTimer(ConfigTreino.intervalo)}
          onMore={() => controller.aumentarTimer(ConfigTreino.intervalo)}
        />
        <Presets
          label={texts.pausePresets}
          values={pausePresets}
          current={controller.pauseSeconds}
          text={seconds}
          choose={(value) => controller.setPauseSeconds(value)}
        />
      </section>
      <section className="timer-repetir__setting">
        <TimerItem
          label={i18n.timerTreino}
          value={controller.timerReproducao}
          texts={texts}
          onLess={() => controller.diminuirTimer(ConfigTreino.reproducao)}
          onMore={() => controller.aumentarTimer(ConfigTreino.reproducao)}
        />
        <Presets
          label={texts.trainingPresets}
          values={minutePresets}
          current={controller.trainingMinutes}
          text={minutes}
          choose={(value) => controller.setTrainingMinutes(value)}
        />
      </section>
      <fieldset className="timer-repetir__options">
        <legend className="timer-repetir__legend">{texts.trainingOptions}</legend>
        {optionKeys.map((key) => (
          <label key={key} className="timer-repetir__option">
            <input
              type="checkbox"
              checked={controller.trainingOptions[key]}
              onChange={(event) => controller.setTrainingOption(key, event.currentTarget.checked)}
            />
            <span dir="auto">{texts[key]}</span>
          </label>
        ))}
      </fieldset>
      <div className="timer-repetir__buttons">
        <button type="button" className="training-button" onClick={() => choose('cancel')}>
          {texts.cancel}
        </button>
        <button
          type="button"
          className="training-button training-button--start"
          onClick={() => choose('start')}
        >
          {texts.startTraining}
        </button>
      </div>
    </div>
  );
});

/**
 * Every way out meets in onClosed, which passes the remembered choice to the host. The host then
 * drops its controller and this component unmounts, so the next opening begins again with the
 * default choice.
 */
function OpenSheet({ host, controller }: { host: TrainingSheetHost; controller: PlayerController }) {
  // Marks a place inside the sheet from which the dialog around it can be found.
  const panel = useRef<HTMLDivElement>(null);
  // Any other way out (a tap outside, Escape, a swipe down, the system back) starts the training.
  const choice = useRef<TrainingSheetChoice>('start');
  // Closes the dialog element and leaves the host alone, so the buttons and the system back take
  // the same path through onClosed. When the panel is no longer mounted this does nothing.
  const closeDialog = () => panel.current?.closest('dialog')?.close();
  // The system back closes the sheet rather than the player beneath it.
  useBackInterceptor(() => {
    closeDialog();
    return false;
  });
  return (
    <BottomSheet label={controller.i18n.configRepetir} onClosed={() => host.close(choice.current)}>
      <div ref={panel}>
        <TimerRepetirContent
          controller={controller}
          choose={(chosen) => {
            // The choice must be stored before the dialog closes, because onClosed reads it from
            // the ref. In the reverse order a press on Cancel could still be reported as "start".
            choice.current = chosen;
            closeDialog();
          }}
        />
      </div>
    </BottomSheet>
  );
}

/** The training settings as a bottom sheet over the player, while the host has it open. */
export const AppTimerRepetir = observer(function AppTimerRepetir({ host }: { host: TrainingSheetHost }) {
  // Reading the field inside the observer is what subscribes to it: a show on the host draws the
  // sheet and a close takes it away.
  const controller = host.controller;
  return controller ? <OpenSheet host={host} controller={controller} /> : null;
});
