import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { ConfigTreino } from '@/app/shared/utils/enums';
import { ClayWidget } from '@/app/shared/widgets/clay_widget';
import { ExposureMinus1, PlusOneOutlined } from '@/app/shared/widgets/icons';
import { NeuButton } from '@/app/shared/widgets/neu_widget';
import { isAppLocale } from '@/l10n/app_localizations';
import { Modular } from '@/modular/modular';
import type { PlayerController } from '../player_controller';
import { BottomSheet } from './bottom_sheet';
import { type PlayerTexts, playerTextsFor } from './player_texts';
import './app_timer_repetir.css';

interface TimerItemProps {
  label: string;
  value: string;
  texts: PlayerTexts;
  onLess: () => void;
  onMore: () => void;
}

function TimerItem({ label, value, texts, onLess, onMore }: TimerItemProps) {
  return (
    <ClayWidget height={80} className="timer-item">
      <NeuButton label={`${texts.less}: ${label}`} onClick={onLess}>
        <ExposureMinus1 size={25} />
      </NeuButton>
      <div className="timer-item__text">
        <span className="timer-item__label" dir="auto">
          {label}
        </span>
        <output className="timer-item__value">{value}</output>
      </div>
      <NeuButton label={`${texts.more}: ${label}`} onClick={onMore}>
        <PlusOneOutlined size={25} />
      </NeuButton>
    </ClayWidget>
  );
}

export const TimerRepetirContent = observer(function TimerRepetirContent({
  controller,
  texts,
}: {
  controller: PlayerController;
  texts: PlayerTexts;
}) {
  const i18n = controller.i18n;
  return (
    <div className="timer-repetir" style={{ minHeight: window.innerHeight * 0.4 }}>
      <h2 className="timer-repetir__title" dir="auto">
        {i18n.configRepetir}
      </h2>
      <TimerItem
        label={i18n.tempoReproducao}
        value={controller.timerIntervalo}
        texts={texts}
        onLess={() => controller.diminuirTimer(ConfigTreino.intervalo)}
        onMore={() => controller.aumentarTimer(ConfigTreino.intervalo)}
      />
      <TimerItem
        label={i18n.timerTreino}
        value={controller.timerReproducao}
        texts={texts}
        onLess={() => controller.diminuirTimer(ConfigTreino.reproducao)}
        onMore={() => controller.aumentarTimer(ConfigTreino.reproducao)}
      />
    </div>
  );
});

/** The training settings as a bottom sheet over the player. */
export class AppTimerRepetir {
  constructor(readonly controller: PlayerController) {}

  /** Settles when the sheet has been closed. */
  show(): Promise<void> {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.append(host);
      const root = createRoot(host);
      // The system back closes the sheet rather than the player beneath it.
      const top = Modular.root.top;
      const stopIntercepting = top
        ? Modular.app.interceptBack(top, () => {
            host.querySelector('dialog')?.close();
            return false;
          })
        : () => {};
      const finish = () => {
        stopIntercepting();
        // Not from inside the sheet's own event handler.
        setTimeout(() => {
          root.unmount();
          host.remove();
          resolve();
        });
      };
      const lang = document.documentElement.lang;
      const texts = playerTextsFor(isAppLocale(lang) ? lang : 'en');
      root.render(
        <BottomSheet label={this.controller.i18n.configRepetir} onClosed={finish}>
          <TimerRepetirContent controller={this.controller} texts={texts} />
        </BottomSheet>,
      );
    });
  }
}
