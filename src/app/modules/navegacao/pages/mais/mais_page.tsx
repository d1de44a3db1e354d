/*
 * Lays out the more tab as rows of cards that push the partners page, open the store page, share
 * the invitation or turn on notifications. The page takes the controller from usePageController
 * and passes it to the notifications card, which checks on mount whether there is anything to
 * offer. That card is an observer of its own, so a change of the offer redraws it without the page
 * having to observe anything.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PageFrame, usePageController } from '@/app/shared/base/pages/page_frame';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { ButtonCard } from '@/app/shared/widgets/card_button';
import { GroupOutlined, NotificationAdd, ShareOutlined, StarOutline } from '@/app/shared/widgets/icons';
import { showSnackMessage } from '@/app/shared/widgets/snack_message';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useModular } from '@/modular/route_context';
import { AddressOpener } from '@/platform/opener';
import { MaisController, type NotificationsOutcome } from './mais_controller';
import { shareWithFallback } from './share_with_fallback';
import { rateAddress, shareInvitation } from './store_addresses';
import '@/app/shared/widgets/card_menu.css';

/**
 * Undefined means that there is nothing to tell, and the caller then shows no message.
 */
function outcomeText(outcome: NotificationsOutcome, i18n: AppLocalizations): string | undefined {
  switch (outcome) {
    case 'granted':
      return i18n.notificacoesAtivadas;
    case 'denied':
      return i18n.notificacoesBloqueadas;
    case 'failed':
      return i18n.notificacoesIndisponiveis;
    default:
      // The prompt was closed without an answer: the card stays for another try.
      return undefined;
  }
}

/** In a browser that was not asked yet: turns notifications on from the user's tap. */
const NotificationsCard = observer(function NotificationsCard({
  controller,
}: {
  controller: MaisController;
}) {
  const i18n = useI18n();
  // void makes the effect return undefined; React would otherwise take the returned promise for a
  // cleanup function.
  useEffect(() => void controller.checkNotificationsOffer(), [controller]);
  // Has to stay below the hooks, which must run in the same order on every render. Reading the
  // flag here is also what makes the observer redraw when the offer comes or goes.
  if (!controller.notificationsOffered) return null;
  const enable = async () => {
    const text = outcomeText(await controller.enableNotifications(), i18n);
    if (text) showSnackMessage(text);
  };
  return (
    <div className="card-menu__row">
      <ButtonCard label={i18n.receberNotificacoes} icon={NotificationAdd} onClick={() => void enable()} />
    </div>
  );
});

/** The more tab: partners, rating the app, sharing it, and in a browser, notifications. */
export function MaisPage() {
  const controller = usePageController(MaisController);
  // Pushing on app.root puts the partners page above the tab instead of inside it. The opener is
  // looked up at the tap, not while rendering.
  const app = useModular();
  const i18n = useI18n();
  return (
    <PageFrame controller={controller}>
      <div className="card-menu">
        <div className="card-menu__row">
          <ButtonCard
            label={i18n.nossosParceiros}
            icon={GroupOutlined}
            onClick={() => void app.root.push('/parceiros')}
          />
        </div>
        <div className="card-menu__row">
          <ButtonCard
            label={i18n.avaliarApp}
            icon={StarOutline}
            onClick={() => void app.get(AddressOpener).open(rateAddress)}
          />
          <ButtonCard
            label={i18n.compartilharApp}
            icon={ShareOutlined}
            onClick={() => void shareWithFallback(shareInvitation)}
          />
        </div>
        <NotificationsCard controller={controller} />
      </div>
    </PageFrame>
  );
}
