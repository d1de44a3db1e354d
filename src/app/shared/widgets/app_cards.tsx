import { type CSSProperties, type ReactNode, useId, useState } from 'react';
import { avatarAddress, cssUrl } from '@/app/shared/utils/pictures';
import { ClayWidget } from './clay_widget';
import { useInk } from './ink';
import './app_cards.css';

interface AppCardViewProps {
  position: number;
  title: string;
  picture: ReactNode;
  /** Called with the card's position. */
  onTap: (position: number) => void;
  /** Called with the card's position when a finger or button goes down on it, before any tap. */
  onPress?: (position: number) => void;
  subtitle?: ReactNode;
}

/** A tappable clay list card: picture in an oval, bold title, optional subtitle. */
function AppCardView({ position, title, picture, onTap, onPress, subtitle }: AppCardViewProps) {
  const ink = useInk();
  const { onPointerDown, ...inkHandlers } = ink.handlers;
  const titleId = useId();
  const subtitleId = useId();
  return (
    <button
      type="button"
      className="app-card"
      aria-labelledby={titleId}
      aria-describedby={subtitle === undefined ? undefined : subtitleId}
      data-pressed={ink.pressed}
      onClick={() => onTap(position)}
      onPointerDown={(event) => {
        if (event.button === 0) onPress?.(position);
        onPointerDown(event);
      }}
      {...inkHandlers}
    >
      <ClayWidget className="app-card__clay">
        <span className="app-card__row">
          <span className="app-card__picture">{picture}</span>
          <span className="app-card__text">
            <span id={titleId} className="app-card__title">
              {title}
            </span>
            {subtitle === undefined ? null : (
              <span id={subtitleId} className="app-card__subtitle">
                {subtitle}
              </span>
            )}
          </span>
        </span>
      </ClayWidget>
      {ink.layer}
    </button>
  );
}

const pictureSize = 56;

/** A picture that leaves an empty place when it cannot be loaded. */
function CardPicture({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (src === undefined || failed) return null;
  return (
    <img
      className="app-card__image"
      src={src}
      alt=""
      width={pictureSize}
      height={pictureSize}
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
    />
  );
}

/** The address of the picture a song card draws for `imagePath` on this screen. */
export function passaroPictureAddress(imagePath: string): string {
  return avatarAddress(imagePath, pictureSize, window.devicePixelRatio);
}

/**
 * A shipped picture, drawn as the background named by `--picture`: a list may hold it back from the
 * cards it has not drawn yet, so that they request nothing.
 */
function AssetPicture({ path }: { path: string }) {
  const style = { '--picture': cssUrl(passaroPictureAddress(path)) } as CSSProperties;
  return <span className="app-card__image" style={style} />;
}

/** Only web pictures are loaded from the network. */
function webPictureUrl(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export interface PassaroCardProps {
  imagePath: string;
  position: number;
  onTap: (position: number) => void;
  onPress?: (position: number) => void;
  title: string;
}

export interface AppsCardProps {
  imageUrl: string;
  position: number;
  onTap: (position: number) => void;
  subtitle?: ReactNode;
  title: string;
}

/** The two kinds of list card: a song with its asset picture, an app with its picture from the network. */
export const AppCardsView = {
  passaro: function PassaroCard({ imagePath, position, onTap, onPress, title }: PassaroCardProps) {
    return (
      <AppCardView
        position={position}
        title={title}
        onTap={onTap}
        onPress={onPress}
        picture={<AssetPicture path={imagePath} />}
      />
    );
  },
  apps: function AppsCard({ imageUrl, position, onTap, subtitle, title }: AppsCardProps) {
    const src = webPictureUrl(imageUrl);
    return (
      <AppCardView
        position={position}
        title={title}
        onTap={onTap}
        subtitle={subtitle}
        picture={<CardPicture key={src} src={src} />}
      />
    );
  },
};
