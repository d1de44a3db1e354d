/*
 * Lays out three cards in two rows and sends each tap one of two ways. Two cards push a topic page
 * on the root navigator, so it covers the tab shell; the third hands the store address to
 * `AddressOpener` and leaves the path alone. The handlers discard the returned promises with
 * `void`, so nothing on this page waits for a pushed page or an opened address.
 */
import { PageFrame, usePageController } from '@/app/shared/base/pages/page_frame';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { settings } from '@/app/shared/settings';
import { ButtonCard } from '@/app/shared/widgets/card_button';
import { ApartmentOutlined, AppRegistration, InfoOutline } from '@/app/shared/widgets/icons';
import { useModular } from '@/modular/route_context';
import { AddressOpener } from '@/platform/opener';
import { InfoController } from './info_controller';
import '@/app/shared/widgets/card_menu.css';

/** The maker's page on the app store. */
const developerPageUrl = `${settings.storeBaseUrl}/store/apps/dev?id=${encodeURIComponent(settings.developerId)}`;

/** The information tab: about the bird, about the maker, the registration guide. */
export function InfoPage() {
  const controller = usePageController(InfoController);
  // Kept for the click handlers: `AddressOpener` is looked up at the tap and not while rendering.
  const app = useModular();
  const i18n = useI18n();
  return (
    <PageFrame controller={controller}>
      <div className="card-menu">
        <div className="card-menu__row">
          <ButtonCard
            label={i18n.sobreOPassaro}
            icon={InfoOutline}
            onClick={() => void app.root.push('/sobre_passaro')}
          />
          <ButtonCard
            label={i18n.sobreOvelin}
            icon={ApartmentOutlined}
            onClick={() => void app.get(AddressOpener).open(developerPageUrl)}
          />
        </div>
        <div className="card-menu__row card-menu__row--half">
          <ButtonCard
            label={i18n.ibama}
            icon={AppRegistration}
            onClick={() => void app.root.push('/registro_ibama')}
          />
          <span className="card-menu__spacer" />
        </div>
      </div>
    </PageFrame>
  );
}
