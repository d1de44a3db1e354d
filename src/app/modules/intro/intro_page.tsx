/*
 * Draws the intro as a swiping slide show and leaves the way out to its controller. The first
 * frame is an empty main element; an effect then builds the slides from the controller's texts and
 * stores them, which draws the show. Theme changes still reach the finished show, since the footer
 * colour is worked out on each draw.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { argbToCss } from '@/app/shared/utils/theme_css';
import { useThemeHost } from '@/app/shared/utils/theme_host_context';
import { useScopedInstance } from '@/modular/route_context';
import { IntroController } from './intro_controller';
import { introFooterColor } from './intro_footer_color';
import type { IntroPageWidgetProps } from './widgets/intro_page_widget';
import { IntroPagesWidget } from './widgets/intro_pages_widget';
import { IndicatorType } from './widgets/page_dots';
import './intro_page.css';

interface SlideShow {
  slides: IntroPageWidgetProps[];
  skipText: string;
}

/**
 * Takes the texts as plain strings, so the result keeps its language until it is built again. The
 * pager uses `imageAsset` as the React key, so each slide needs a picture of its own.
 */
function buildSlideShow(controller: IntroController): SlideShow {
  const i18n = controller.i18n;
  // A CSS variable, not a fixed colour: the picture area follows a theme change without the slides
  // being rebuilt.
  const headerColor = 'var(--scaffold-bg)';
  return {
    slides: [
      {
        title: i18n.introListagemDosCantos,
        description: i18n.introSelecioneOCanto,
        imageAsset: 'assets/images/slide1.png',
        headerColor,
      },
      {
        title: i18n.introSonsDeNotificacoes,
        description: i18n.introSmartphoneElegante,
        imageAsset: 'assets/images/slide2.png',
        headerColor,
      },
      {
        title: i18n.introFuncoesDoPlayer,
        description: i18n.introAproveiteAsFuncoesDoPlayer,
        imageAsset: 'assets/images/slide3.png',
        headerColor,
      },
      {
        title: i18n.introCOmpartilharApp,
        description: i18n.introNadaMelhorQCOmpartilhar,
        imageAsset: 'assets/images/slide4.png',
        headerColor,
      },
    ],
    skipText: i18n.introPular,
  };
}

/** The first-run slides; built once right after the first frame, in the language then in force. */
export const IntroPage = observer(function IntroPage() {
  // Its `telaInicial` can be handed on as a bare callback because the controller declares it
  // `actionBound`.
  const controller = useScopedInstance(IntroController);
  const theme = useThemeHost().theme;
  const [slideShow, setSlideShow] = useState<SlideShow | undefined>(undefined);

  useEffect(() => {
    setSlideShow(buildSlideShow(controller));
  }, [controller]);

  return (
    <main className="intro-page">
      {slideShow ? (
        <IntroPagesWidget
          slides={slideShow.slides}
          skipText={slideShow.skipText}
          onDone={controller.telaInicial}
          footerColor={argbToCss(introFooterColor(theme))}
          indicatorType={IndicatorType.CIRCLE}
        />
      ) : null}
    </main>
  );
});
