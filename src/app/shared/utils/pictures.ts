import { assetAddress } from '@/platform/asset_bundle';

/** The address of the WebP rendition the app draws for a shipped picture named by its PNG or JPEG path. */
export function webpPicture(path: string): string {
  return assetAddress(path.replace(/\.(png|jpe?g)$/i, '.webp'));
}

export interface SizedPicture {
  readonly src: string;
  readonly srcSet: string;
}

/** A list avatar's renditions: its shown size, and twice that for dense screens. */
export function avatarPicture(path: string, shownSize: number): SizedPicture {
  const base = path.replace(/\.(png|jpe?g)$/i, '');
  const at = (size: number) => assetAddress(`${base}-${size}.webp`);
  return { src: at(shownSize), srcSet: `${at(shownSize)} 1x, ${at(shownSize * 2)} 2x` };
}
