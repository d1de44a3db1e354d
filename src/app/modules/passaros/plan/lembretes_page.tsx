/*
 * Shows the keeper what the phone allows for reminders, the next planned start and a way to try a
 * reminder out. Checks draws everything from the controller's observable status and next start:
 * nothing before the first read, a short note where reminders are unavailable, and otherwise the
 * full list with buttons for what is still missing. Pressing a button calls the controller, whose
 * refreshed status then redraws the list. Exact alarms take an extra step, a dialog that explains
 * them before the phone's setting opens.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PageFrame, usePageController } from '@/app/shared/base/pages/page_frame';
import { useI18n, useLocale } from '@/app/shared/languages/localization_scope';
import { startText } from '@/app/shared/plan/plan_texts';
import { DialogAction, ModalDialog } from '@/app/shared/widgets/modal_dialog';
import { showSnackMessage } from '@/app/shared/widgets/snack_message';
import type { Permission } from '@/platform/reminders';
import { BirdsHeader } from '../widgets/birds_header';
import { LembretesController } from './lembretes_controller';
import '@/app/shared/widgets/clay_widget.css';
import '../passaros.css';
import './plan.css';

/**
 * The div keeps a term and its value together as one group, which HTML permits inside a dl.
 */
function Row({ term, children }: { term: string; children: React.ReactNode }) {
  return (
    <div>
      <dt>{term}</dt>
      <dd>{children}</dd>
    </div>
  );
}

const Checks = observer(function Checks({ controller }: { controller: LembretesController }) {
  const i18n = useI18n();
  const locale = useLocale();
  const [explaining, setExplaining] = useState(false);
  const { status, next, runner } = controller;
  // Until the first read lands there is no telling which of the two layouts applies, so neither is
  // drawn.
  if (!status) return null;
  // Whatever is neither granted nor denied reads as not asked yet. That is why the exact alarm row
  // tests for 'not-needed' before calling this.
  const permissionText = (permission: Permission) =>
    permission === 'granted'
      ? i18n.verificacaoPermitido
      : permission === 'denied'
        ? i18n.verificacaoNegado
        : i18n.verificacaoPerguntar;
  // The start is worded relative to the runner's now, so both come from the same clock. The spans
  // showing this text set dir to auto because a bird's name may run in the other direction from
  // the page.
  const nextText = next ? `${startText(next.at, runner.now, locale)} · ${next.nome}` : i18n.verificacaoNenhum;
  // Without reminders on the platform the permissions mean nothing, so only the note and the next
  // start remain, with no buttons.
  if (!status.available) {
    return (
      <>
        <p className="plan__note">{i18n.verificacaoWeb}</p>
        <dl className="bird-page__facts">
          <Row term={i18n.verificacaoProximo}>
            <span dir="auto">{nextText}</span>
          </Row>
        </dl>
      </>
    );
  }
  return (
    <>
      <dl className="bird-page__facts">
        <Row term={i18n.verificacaoNotificacoes}>{permissionText(status.notifications)}</Row>
        <Row term={i18n.verificacaoAlarmesExatos}>
          {status.exact === 'not-needed' ? i18n.verificacaoNaoPrecisa : permissionText(status.exact)}
        </Row>
        <Row term={i18n.verificacaoBateria}>{i18n.verificacaoBateriaDesconhecida}</Row>
        <Row term={i18n.verificacaoProximo}>
          <span dir="auto">{nextText}</span>
        </Row>
      </dl>
      {controller.timing === 'inexact' ? (
        <p className="plan__warning" role="status">
          {i18n.alarmesInexatos}
        </p>
      ) : null}
      <div className="birds__actions">
        {status.notifications !== 'granted' ? (
          <button type="button" className="clay-button" onClick={() => void controller.allowNotifications()}>
            {i18n.verificacaoPermitirNotificacoes}
          </button>
        ) : null}
        {status.exact === 'denied' ? (
          <button type="button" className="clay-button" onClick={() => setExplaining(true)}>
            {i18n.verificacaoAlarmesExatos}
          </button>
        ) : null}
        <button
          type="button"
          className="clay-button"
          onClick={async () =>
            showSnackMessage(
              (await controller.remindInOneMinute())
                ? i18n.verificacaoLembreteMarcado
                : i18n.verificacaoLembreteFalhou,
            )
          }
        >
          {i18n.verificacaoLembrarEm1Min}
        </button>
      </div>
      {explaining ? (
        <ModalDialog
          title={i18n.verificacaoAlarmesExatos}
          onClose={() => setExplaining(false)}
          actions={
            <>
              <DialogAction label={i18n.cancelar} onClick={() => setExplaining(false)} />
              <DialogAction
                label={i18n.alarmesExatosAbrir}
                onClick={() => {
                  // The explanation closes first, so it is no longer in the way when the keeper
                  // comes back from the phone's setting. The controller then reads the permission
                  // again.
                  setExplaining(false);
                  void controller.openExactAlarmSetting();
                }}
              />
            </>
          }
        >
          <p>{i18n.alarmesExatosExplicacao}</p>
        </ModalDialog>
      ) : null}
    </>
  );
});

/** Whether reminders can reach the keeper when the app is closed, and a test one. */
export function LembretesPage() {
  // The callback hands the controller's dispose to the page hook. Without that call the wake
  // listener would go on refreshing a controller whose page is gone.
  const controller = usePageController(LembretesController, (done) => done.dispose());
  const i18n = useI18n();
  return (
    <PageFrame controller={controller}>
      <div className="birds">
        <BirdsHeader title={i18n.verificacaoTitulo} />
        <div className="birds__scroll">
          <Checks controller={controller} />
        </div>
      </div>
    </PageFrame>
  );
}
