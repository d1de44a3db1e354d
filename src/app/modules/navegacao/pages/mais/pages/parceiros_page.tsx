/*
 * Draws the partners screen from a live collection. ParceirosPage obtains the collection once and
 * passes it to useLatestResult, which subscribes to it and hands back the newest full list, or
 * undefined while there is none. That one value decides between the progress ring and the list of
 * banners. Each Banner puts its document's raw fields through partnerLink and partnerName, then
 * draws either a button that opens the checked address or a plain picture.
 */
import { useEffect, useState } from 'react';
import { PageFrame, usePageController } from '@/app/shared/base/pages/page_frame';
import { useI18n } from '@/app/shared/languages/localization_scope';
import {
  type CollectionDocument,
  type LiveCollection,
  partnersCollection,
} from '@/app/shared/repositories/partners_collection';
import { ContactFab } from '@/app/shared/widgets/contact_fab';
import { useControlTexts } from '@/app/shared/widgets/control_texts';
import { ArrowBackIosRounded } from '@/app/shared/widgets/icons';
import { useInk } from '@/app/shared/widgets/ink';
import { NeuButton } from '@/app/shared/widgets/neu_widget';
import { CircularProgress } from '@/app/shared/widgets/progress';
import { useModular } from '@/modular/route_context';
import { AddressOpener } from '@/platform/opener';
import { MaisController } from '../mais_controller';
import { BannerPicture } from './banner_picture';
import { partnerLink, partnerName } from './partner_link';
import '@/app/shared/widgets/app_bar_widget.css';
import './parceiros_page.css';

/** The latest whole result of the collection; absent before the first and after an error. */
function useLatestResult(collection: LiveCollection): readonly CollectionDocument[] | undefined {
  const [result, setResult] = useState<readonly CollectionDocument[]>();
  useEffect(() => {
    // Clears the list of a former collection, so its partners do not stay on screen until the new
    // one delivers.
    setResult(undefined);
    const subscription = collection.watch().subscribe({
      next: setResult,
      // An error drops the list already received, which brings the progress ring back.
      error: () => setResult(undefined),
    });
    // Runs on unmount and before a subscription to another collection, so an old stream can no
    // longer set the result.
    return () => subscription.unsubscribe();
  }, [collection]);
  return result;
}

function Banner({ partner }: { partner: CollectionDocument }) {
  const opener = useModular().get(AddressOpener);
  const ink = useInk();
  const imageAddress = partner.fields.url_imagem;
  const picture = <BannerPicture address={typeof imageAddress === 'string' ? imageAddress : undefined} />;
  const link = partnerLink(partner.fields.link);
  const name = partnerName(partner.fields.nome, link);
  // Without an accepted link there is nothing to open, so no button is drawn. The name can then
  // come only from the document's own name field; when that is missing too, the picture gets
  // neither a role nor a label.
  if (!link) {
    return name ? (
      <div className="parceiros__banner" role="img" aria-label={name}>
        {picture}
      </div>
    ) : (
      <div className="parceiros__banner">{picture}</div>
    );
  }
  return (
    <button
      type="button"
      className="parceiros__banner parceiros__banner--link"
      aria-label={name}
      data-pressed={ink.pressed}
      onClick={() => void opener.open(link)}
      {...ink.handlers}
    >
      {picture}
      {ink.layer}
    </button>
  );
}

/** The maker's partners, live from their collection; a tap on a banner opens the partner's address. */
export function ParceirosPage() {
  const controller = usePageController(MaisController);
  const app = useModular();
  const i18n = useI18n();
  const texts = useControlTexts();
  // The initializer keeps one collection object for the life of the page. Calling
  // partnersCollection on every render could hand the effect a new dependency each time and make
  // it subscribe again.
  const [collection] = useState(() => partnersCollection());
  const partners = useLatestResult(collection);
  return (
    <PageFrame
      controller={controller}
      fab={<ContactFab label={i18n.entreEmContato} message={i18n.ibamaMsgWhatsapp} />}
    >
      <div className="parceiros">
        <div className="app-bar parceiros__header">
          <NeuButton label={texts.back} onClick={() => void app.root.pop()}>
            <ArrowBackIosRounded size={25} />
          </NeuButton>
          <h1 className="app-bar__title parceiros__title" dir="auto">
            {i18n.nossosParceiros}
          </h1>
        </div>
        {partners ? (
          <ul className="parceiros__list">
            {partners.map((partner) => (
              <li key={partner.id}>
                <Banner partner={partner} />
              </li>
            ))}
          </ul>
        ) : (
          <div className="parceiros__waiting">
            <CircularProgress />
          </div>
        )}
      </div>
    </PageFrame>
  );
}
