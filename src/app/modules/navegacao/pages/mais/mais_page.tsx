import { PageFrame, usePageController } from '@/app/shared/base/pages/base_state';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { ButtonCard } from '@/app/shared/widgets/card_button';
import { GroupOutlined, ShareOutlined, StarOutline } from '@/app/shared/widgets/icons';
import { useModular } from '@/modular/route_context';
import { openAddress } from '@/platform/opener';
import { MaisController } from './mais_controller';
import { shareWithFallback } from './share_with_fallback';
import { rateAddress, shareInvitation } from './store_addresses';
import './mais_page.css';

/** The more tab: partners, rating the app, sharing it. */
export function MaisPage() {
  const controller = usePageController(MaisController);
  const app = useModular();
  const i18n = useI18n();
  return (
    <PageFrame controller={controller}>
      <div className="mais-page">
        <div className="mais-page__row">
          <ButtonCard
            label={i18n.nossosParceiros}
            icon={GroupOutlined}
            onClick={() => void app.root.push('/parceiros')}
          />
        </div>
        <div className="mais-page__row">
          <ButtonCard
            label={i18n.avaliarApp}
            icon={StarOutline}
            onClick={() => void openAddress(rateAddress)}
          />
          <ButtonCard
            label={i18n.compartilharApp}
            icon={ShareOutlined}
            onClick={() => void shareWithFallback(shareInvitation)}
          />
        </div>
      </div>
    </PageFrame>
  );
}
