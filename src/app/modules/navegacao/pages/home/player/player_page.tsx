/*
 * Draws the player page and turns its presses into calls on one `PlayerController`, which holds
 * the playback state. The page passes that controller down, and the small observer components read
 * its fields and redraw themselves when these change. Two things stay outside the controller: the
 * question asked before a ringtone is set, kept as promises that the dialog's answer resolves, and
 * the picture's height, measured from the layout and handed to the carousel. The space key follows
 * the same replay-or-toggle choice as the main transport button.
 */
import { observer } from 'mobx-react-lite';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { PageFrame, usePageController } from '@/app/shared/base/pages/page_frame';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { isOwnSongPath } from '@/app/shared/own_songs/own_song';
import { PlannedTraining } from '@/app/shared/plan/planned_training';
import { RingtoneException } from '@/app/shared/ringtone/ringtone_exception';
import { ringtoneMessage } from '@/app/shared/ringtone/ringtone_messages';
import { RingtonePermissionDialog } from '@/app/shared/ringtone/ringtone_permission_dialog';
import { TrainingFor } from '@/app/shared/training_log/training_for';
import { Tipo } from '@/app/shared/utils/enums';
import { useControlTexts } from '@/app/shared/widgets/control_texts';
import {
  AddCall,
  AlarmAddRounded,
  ArrowBackIosRounded,
  InfoOutlineRounded,
  NotificationAdd,
  PauseCircleOutlineRounded,
  PlayArrowRounded,
  Repeat,
  RepeatOnOutlined,
  ReplayOutlined,
  Shuffle,
  SkipNextRounded,
  SkipPreviousRounded,
} from '@/app/shared/widgets/icons';
import { NeuButton } from '@/app/shared/widgets/neu_widget';
import { CircularProgress } from '@/app/shared/widgets/progress';
import { showSnackMessage } from '@/app/shared/widgets/snack_message';
import { useModular } from '@/modular/route_context';
import { hasRingtoneChannel } from '@/platform/ringtone_channel';
import { LoopMode, PlayerController } from './player_controller';
import { AppTimerRepetir, TrainingSheetHost } from './widgets/app_timer_repetir';
import { BirdCarousel } from './widgets/bird_carousel';
import { usePlayerTexts } from './widgets/player_texts';
import { PlayingSlider } from './widgets/playing_slider';
import { TrainingPanel, TrainingSummaryCard } from './widgets/training_panel';
import './player_page.css';

/**
 * Keyed by the whole of `Tipo`, so a new kind of sound does not compile until it has its setter
 * here.
 */
const ringtoneActions: Record<Tipo, (controller: PlayerController) => Promise<void>> = {
  [Tipo.notification]: (controller) => controller.setRingtoneNotification(),
  [Tipo.alarm]: (controller) => controller.setRingtoneAlarme(),
  [Tipo.ringtone]: (controller) => controller.setRingtoneChamada(),
};

/**
 * Makes the current song a phone sound and says how it went. When the phone first has to let the app
 * change system settings, `explicarPermissao` tells the user why and answers whether to go on.
 */
async function definirToque(
  controller: PlayerController,
  tipo: Tipo,
  explicarPermissao: (tipo: Tipo) => Promise<boolean>,
): Promise<void> {
  try {
    // The explanation is shown only when permission is missing, as `&&` stops at the first false.
    // A refusal is thrown as a `RingtoneException` so that it takes the same way out as a failure
    // of the setter: one catch, one message. After a yes the setter runs without asking about the
    // permission again.
    if ((await controller.ringtoneNeedsPermission()) && !(await explicarPermissao(tipo))) {
      throw new RingtoneException('needs-permission');
    }
    await ringtoneActions[tipo](controller);
    showSnackMessage(ringtoneMessage(controller.i18n, 'success', controller.nomeAudio, tipo));
  } catch (error) {
    // Only a `RingtoneException` carries a `motivo` that can be put into words; any other error
    // goes on to the caller instead of being shown as a ringtone problem.
    if (!(error instanceof RingtoneException)) throw error;
    showSnackMessage(ringtoneMessage(controller.i18n, error.motivo, controller.nomeAudio, tipo));
  }
}

function Header() {
  const controls = useControlTexts();
  const i18n = useI18n();
  const { root } = useModular();
  return (
    <header className="player-header">
      <NeuButton label={controls.back} onClick={() => void root.pop()}>
        <ArrowBackIosRounded size={25} />
      </NeuButton>
      <h1 className="player-header__title">Tauvelo</h1>
      <NeuButton label={i18n.sobreOPassaro} onClick={() => void root.push('/sobre_passaro')}>
        <InfoOutlineRounded size={25} />
      </NeuButton>
    </header>
  );
}

/**
 * The observer wrapper is what redraws the name and the hint, because the page around it does not
 * follow the controller's fields.
 */
const SongTitle = observer(function SongTitle({ controller }: { controller: PlayerController }) {
  const i18n = useI18n();
  return (
    <div className="player-song__heading">
      <h2 className="player-song__title" dir="auto">
        {controller.nomeAudio}
      </h2>
      {controller.waitingForTap ? (
        <p className="player-song__hint" role="status">
          {i18n.playerToqueParaComecar}
        </p>
      ) : null}
    </div>
  );
});

const RepeatButton = observer(function RepeatButton({ controller }: { controller: PlayerController }) {
  const texts = usePlayerTexts();
  // Only `LoopMode.all` lights the button. The press does not change the mode here: it calls
  // `showTimerRepetir`, and the look follows `statusRepetir` once that changes.
  const on = controller.statusRepetir === LoopMode.all;
  return (
    <NeuButton label={texts.repeat} pressed={on} onClick={() => void controller.showTimerRepetir()}>
      {on ? <RepeatOnOutlined color="var(--accent)" /> : <Repeat />}
    </NeuButton>
  );
});

const ShuffleButton = observer(function ShuffleButton({ controller }: { controller: PlayerController }) {
  const texts = usePlayerTexts();
  const on = controller.shuffleOn;
  return (
    <NeuButton label={texts.shuffle} pressed={on} onClick={() => controller.toggleShuffle()}>
      <Shuffle color={on ? 'var(--accent)' : undefined} />
    </NeuButton>
  );
});

/** The explanation before the system screen; presses made while it is open share its answer. */
function usePermissionQuestion() {
  const [question, setQuestion] = useState<Tipo>();
  // A ref and not state: the list is never drawn, and `answer` must see each resolver added since
  // the last render. With notification pressed and then alarm while the dialog is open, the list
  // holds two resolvers, the dialog gets the alarm `tipo`, and a single yes lets both presses go
  // on.
  const waiting = useRef<((proceed: boolean) => void)[]>([]);
  const ask = useCallback(
    (tipo: Tipo) =>
      new Promise<boolean>((resolve) => {
        waiting.current.push(resolve);
        setQuestion(tipo);
      }),
    [],
  );
  const answer = useCallback((proceed: boolean) => {
    const answered = waiting.current;
    // Emptied before the promises are resolved, so a later `ask` starts a list of its own and a
    // second call of `answer` finds nobody to resolve.
    waiting.current = [];
    setQuestion(undefined);
    for (const resolve of answered) resolve(proceed);
  }, []);
  return { question, ask, answer };
}

function RingtoneButtons({ controller }: { controller: PlayerController }) {
  const texts = usePlayerTexts();
  const { question, ask, answer } = usePermissionQuestion();
  const ringtoneButtons = [
    { tipo: Tipo.ringtone, label: texts.ringtone, Icon: AddCall },
    { tipo: Tipo.notification, label: texts.notification, Icon: NotificationAdd },
    { tipo: Tipo.alarm, label: texts.alarm, Icon: AlarmAddRounded },
  ];
  return (
    <>
      {ringtoneButtons.map(({ tipo, label, Icon }) => (
        <NeuButton key={tipo} label={label} onClick={() => void definirToque(controller, tipo, ask)}>
          <Icon size={25} />
        </NeuButton>
      ))}
      {question ? <RingtonePermissionDialog tipo={question} onAnswer={answer} /> : null}
    </>
  );
}

/**
 * Without a ringtone channel the three buttons are not mounted at all, so neither their question
 * state nor the dialog exists.
 */
function ActionRow({ controller }: { controller: PlayerController }) {
  return (
    <div className="player-actions">
      <RepeatButton controller={controller} />
      <ShuffleButton controller={controller} />
      {hasRingtoneChannel() ? <RingtoneButtons controller={controller} /> : null}
    </div>
  );
}

const TransportRow = observer(function TransportRow({ controller }: { controller: PlayerController }) {
  const texts = usePlayerTexts();
  // Read while rendering inside the observer, so a change to one of these five fields redraws the
  // row.
  const { loading, emExecucao, fimAudio, temAnterior, temProximo } = controller;
  // While loading, the spinner replaces only the icon; the button keeps its label and its action
  // and can still be pressed.
  const spinner = loading ? <CircularProgress size={45} /> : null;
  // The end of the song is tested first: with `fimAudio` set, the button offers replay whatever
  // `emExecucao` says.
  const main = fimAudio
    ? { label: texts.replay, icon: <ReplayOutlined size={45} />, run: () => controller.reloadAudio() }
    : emExecucao
      ? {
          label: texts.pause,
          icon: <PauseCircleOutlineRounded size={45} />,
          // Pause and play make the same call, so the controller decides which of the two happens,
          // not the icon last drawn.
          run: () => controller.tocarAudio(),
        }
      : { label: texts.play, icon: <PlayArrowRounded size={45} />, run: () => controller.tocarAudio() };
  return (
    <div className="player-transport">
      <NeuButton
        label={texts.previous}
        disabled={!temAnterior}
        onClick={() => {
          // The live value: a quick second press may come before this row has been redrawn.
          if (controller.temAnterior) void controller.audioAnterior();
        }}
      >
        <SkipPreviousRounded size={30} />
      </NeuButton>
      <NeuButton label={main.label} onClick={() => void main.run()}>
        {spinner ?? main.icon}
      </NeuButton>
      <NeuButton
        label={texts.next}
        disabled={!temProximo}
        onClick={() => {
          if (controller.temProximo) void controller.proximoAudio();
        }}
      >
        <SkipNextRounded size={30} />
      </NeuButton>
    </div>
  );
});

const Carousel = observer(function Carousel({
  controller,
  height,
}: {
  controller: PlayerController;
  height: number;
}) {
  const texts = usePlayerTexts();
  // The slide show waits for the first song to start, so that nothing competes with its sound.
  if (!controller.firstStartSettled) {
    // An empty section with the same label and height holds the place until the pictures come.
    return <section className="bird-carousel" aria-label={texts.songPictures} style={{ height }} />;
  }
  // The pictures go with the shipped songs; the keeper's own songs bring none.
  const shipped = controller.listaPassaros.filter((passaro) => !isOwnSongPath(passaro.audio)).length;
  // With 12 songs in the list, 2 of them the keeper's own, the carousel gets a count of 10.
  return <BirdCarousel count={shipped} height={height} label={texts.songPictures} />;
});

/** The height the layout leaves an element: the picture takes what the controls do not need. */
function useLaidOutHeight(element: RefObject<HTMLElement | null>): number {
  // Zero until the effect has measured the element, so the first render passes a height of 0 on.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const target = element.current;
    // The ref is read once, when the effect runs. An element mounted later would not be noticed,
    // since the ref object itself does not change; the caller has to render it from the start.
    if (!target) return;
    const observer = new ResizeObserver(() => setHeight(Math.floor(target.clientHeight)));
    observer.observe(target);
    // Measured at once as well, without waiting for the observer's first report.
    setHeight(Math.floor(target.clientHeight));
    return () => observer.disconnect();
  }, [element]);
  return height;
}

/**
 * Elements that use the space key or hold the focus for a press of their own. It is matched with
 * `closest`, so an icon inside a button counts as the button.
 */
const typing = 'input, textarea, select, button, a, [contenteditable="true"], [role="slider"]';

/** Space plays and pauses anywhere on the page that does not take the key itself. */
function useSpaceToPlay(controller: PlayerController): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // A held key sends repeats, which would switch between play and pause for as long as it is
      // down; a prevented event has already been used by another handler.
      if (event.key !== ' ' || event.repeat || event.defaultPrevented) return;
      const target = event.target instanceof Element ? event.target : null;
      // An open dialog anywhere in the document blocks the shortcut, even when the focus is
      // outside it.
      if (target?.closest(typing) || document.querySelector('dialog[open]')) return;
      // Comes after the checks: it stops the browser from scrolling the page, and any earlier it
      // would also keep spaces out of text fields.
      event.preventDefault();
      // `fimAudio` is read when the key is pressed, so the listener need not be renewed when
      // playback changes.
      void (controller.fimAudio ? controller.reloadAudio() : controller.tocarAudio());
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [controller]);
}

/** The player: the training while one runs, pictures, the song's name, repeat, shuffle and ringtones, the seek bar and the transport. */
export function PlayerPage() {
  // This component is no observer and only hands the controller on. A controller field read
  // directly here would not redraw the page when it changes; such a read belongs in one of the
  // observer components.
  const controller = usePageController(PlayerController, (player) => player.dispose());
  const sheets = usePageController(TrainingSheetHost);
  const texts = usePlayerTexts();
  // Sits on the wrapper, which is there from the first render, and not on the carousel, whose
  // element is swapped once the first song has started.
  const picture = useRef<HTMLDivElement>(null);
  const pictureHeight = useLaidOutHeight(picture);
  useSpaceToPlay(controller);
  return (
    <PageFrame controller={controller}>
      <div className="player">
        <Header />
        <div className="player__body">
          <TrainingPanel controller={controller} />
          <TrainingSummaryCard controller={controller} />
          <div className="player__picture" ref={picture}>
            <Carousel controller={controller} height={pictureHeight} />
          </div>
          <SongTitle controller={controller} />
          <TrainingFor player={controller} />
          <PlannedTraining player={controller} />
          <ActionRow controller={controller} />
          <div className="player__slider">
            <PlayingSlider controller={controller} label={texts.position} />
          </div>
          <TransportRow controller={controller} />
        </div>
      </div>
      <AppTimerRepetir host={sheets} />
    </PageFrame>
  );
}
