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

/** One slide: its picture in the top two thirds; the texts are drawn by the panel below. */
export function IntroPageWidget({ imageAsset, headerColor }: IntroPageWidgetProps) {
  return (
    <div className="intro-page-widget">
      <div
        className="intro-page-widget__header"
        style={{ backgroundColor: headerColor, padding: pictureSpacing }}
      >
        <img className="intro-page-widget__picture" src={`/${imageAsset}`} alt="" draggable={false} />
      </div>
    </div>
  );
}
