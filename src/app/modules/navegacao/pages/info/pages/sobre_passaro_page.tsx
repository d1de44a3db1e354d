/*
 * Maps the controller's topics to one expansion card each, below a header with the title and back
 * button. A card's content is an optional picture, a space and the text; an empty `imagem` leaves
 * the picture out. Titles serve as React keys, so two topics must not share one. Which cards are
 * open is kept by the cards themselves, so it is lost when the page is left.
 */
import { PageFrame, usePageController } from '@/app/shared/base/pages/page_frame';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { webpPicture } from '@/app/shared/utils/pictures';
import { InfoController } from '../info_controller';
import { BackTitleHeader } from '../widgets/back_title_header';
import { CardExpansion } from '../widgets/card_expansion_widget';
import '@/app/shared/widgets/reading_text.css';
import './sobre_passaro_page.css';

// The topic pictures' own size.
const topicPictureWidth = 640;
/**
 * Given as the image's width and height, the two numbers tell the browser the 8:5 shape before the
 * lazy picture has loaded, so the text below need not jump.
 */
const topicPictureHeight = 400;

/** A topic's body: the one text style of the topics. */
function texto(text: string) {
  // `dir="auto"` takes the direction from the text itself, so Persian runs right to left whatever
  // surrounds it.
  return (
    <div className="sobre-passaro__body">
      <p className="reading-text" dir="auto">
        {text}
      </p>
    </div>
  );
}

/** Everything about the bird, one closed card per topic. */
export function SobrePassaro() {
  const controller = usePageController(InfoController);
  const i18n = useI18n();
  return (
    <PageFrame controller={controller}>
      <BackTitleHeader title={i18n.sobreOPassaro} />
      <div className="sobre-passaro__topics">
        {controller.listInfoPassaro.map((topic) => (
          <div key={topic.titulo} className="sobre-passaro__topic">
            <CardExpansion
              icone={topic.icone}
              titulo={topic.titulo}
              conteudo={
                <>
                  {topic.imagem === '' ? null : (
                    <img
                      className="sobre-passaro__imagem"
                      src={webpPicture(topic.imagem)}
                      width={topicPictureWidth}
                      height={topicPictureHeight}
                      alt=""
                      loading="lazy"
                      decoding="async"
                    />
                  )}
                  <div className="sobre-passaro__space" />
                  {texto(topic.info)}
                </>
              }
            />
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
