import { webpPicture } from '@/app/shared/utils/pictures';
import './intro_page_widget.css';

export interface IntroPageWidgetProps {
  title: string;
  description: string;
  imageAsset: string;
  /** Colour of the picture area, a CSS colour. */
  headerColor: string;
}

/** Space around the slide's picture. */
const pictureSpacing = 12;
/** The slide pictures' own size. */
const pictureWidth = 720;
const pictureHeight = 960;

/** One slide: its picture in the top two thirds; the texts are drawn by the panel below. */
export function IntroPageWidget({
  imageAsset,
  headerColor,
  eager = true,
}: IntroPageWidgetProps & { eager?: boolean }) {
  return (
    <div className="intro-page-widget">
      <div
        className="intro-page-widget__header"
        style={{ backgroundColor: headerColor, padding: pictureSpacing }}
      >
        <img
          className="intro-page-widget__picture"
          src={webpPicture(imageAsset)}
          width={pictureWidth}
          height={pictureHeight}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'low'}
          decoding="async"
          alt=""
          draggable={false}
        />
      </div>
    </div>
  );
}
